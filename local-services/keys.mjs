// Fixed keys of the local services. They guard nothing but these stand-ins on
// 127.0.0.1 and are committed on purpose, so that the seeded content server,
// the stand-ins and the tests agree without any setup.
export const LOCAL_KEYS = Object.freeze({
  // Seeded into App_Info; checked by the generation stand-in.
  runwayToken: 'local-runway-demo-token',
  // Seeded into App_Info; checked by the photo-collection stand-in.
  unsplashAccessKey: 'local-unsplash-demo-key',
  // Static admin token of the local content server (seeding only).
  directusAdminToken: 'local-directus-admin-token',
  directusAdminEmail: 'admin@example.com',
  directusAdminPassword: 'local-admin-password',
  // Any key is taken by the analytics collector; this one is offered to builds.
  amplitudeApiKey: 'local-amplitude-key',
});

export const RUNWAY_API_VERSION = '2024-11-06';
export const TEMPLATE_COLLECTION_ID = 'gr0T9t-OBPQ';
