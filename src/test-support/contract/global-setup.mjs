// Starts a private set of the local services for the contract tests, on ports
// of their own so a developer's running services (and their state) are left
// alone, and points the app's settings at them.
import { LOCAL_KEYS, readLocalPorts, startLocalServices } from '../../../local-services/index.mjs';

const PORT_OFFSET = 10000;

export default async function globalSetup() {
  const ports = Object.fromEntries(Object.entries(readLocalPorts()).map(([name, port]) => [name, port + PORT_OFFSET]));
  const started = Date.now();
  // Another start of the shared content server folder at the same moment can
  // make one of them miss its port; a second try then succeeds.
  const services = await startLocalServices({ ports, log: () => {} }).catch(() =>
    startLocalServices({ ports, log: () => {} }),
  );
  globalThis.__localServices = services;
  // Read by src/config/settings.ts in every test worker.
  process.env.EXPO_PUBLIC_CONTENT_SERVER_URL = services.urls.contentServer;
  process.env.EXPO_PUBLIC_RUNWAY_API_URL = services.urls.runway;
  process.env.EXPO_PUBLIC_UNSPLASH_API_URL = services.urls.unsplash;
  process.env.CONTRACT_DIRECTUS_ADMIN_TOKEN = LOCAL_KEYS.directusAdminToken;
  process.stdout.write(`\nLocal services started in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
