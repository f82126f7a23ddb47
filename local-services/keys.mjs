// Keys of the local services. They guard nothing but these stand-ins on
// 127.0.0.1, so each has a working default that the seeded content server, the
// stand-ins and the tests agree on without setup; a LOCAL_* variable overrides it.
const setting = (name, fallback) => process.env[name]?.trim() || fallback;

export const LOCAL_KEYS = Object.freeze({
  // Seeded into App_Info; checked by the generation stand-in.
  runwayToken: setting('LOCAL_RUNWAY_TOKEN', 'local-runway-demo-token'),
  // Seeded into App_Info; checked by the photo-collection stand-in.
  unsplashAccessKey: setting('LOCAL_UNSPLASH_ACCESS_KEY', 'local-unsplash-demo-key'),
  // Static admin token of the local content server (seeding only).
  directusAdminToken: setting('LOCAL_DIRECTUS_ADMIN_TOKEN', 'local-directus-admin-token'),
  directusAdminEmail: setting('LOCAL_DIRECTUS_ADMIN_EMAIL', 'admin@example.com'),
  directusAdminPassword: setting('LOCAL_DIRECTUS_ADMIN_PASSWORD', 'local-admin-password'),
  // Signs the install ids the content server's generation proxy issues.
  generationProxySecret: setting('LOCAL_GENERATION_PROXY_SECRET', 'local-generation-proxy-secret-0123456789'),
  // Any key is taken by the analytics collector; this one is offered to builds.
  amplitudeApiKey: setting('LOCAL_AMPLITUDE_API_KEY', 'local-amplitude-key'),
});

export const RUNWAY_API_VERSION = '2024-11-06';
export const TEMPLATE_COLLECTION_ID = 'gr0T9t-OBPQ';
