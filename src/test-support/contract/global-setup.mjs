// Starts a private set of the local services for the contract tests, on ports
// of their own so a developer's running services (and their state) are left
// alone, and points the app's settings at them.
import { LOCAL_KEYS, readLocalPorts, startLocalServices } from '../../../local-services/index.mjs';
import { startRunwayStandIn } from '../../../local-services/runway/server.mjs';

const PORT_OFFSET = 10000;
// Small limits, so the proxy's refusals are reached in a few calls; the tests
// spread the rest of their calls over install ids and forwarded addresses.
export const CONTRACT_PROXY_LIMITS = { installDailyLimit: 3, addressHourlyLimit: 4 };

export default async function globalSetup() {
  const ports = Object.fromEntries(Object.entries(readLocalPorts()).map(([name, port]) => [name, port + PORT_OFFSET]));
  const started = Date.now();
  // The proxy forwards to a generation stand-in of its own, so its tests and
  // the generation client's, running side by side, never steer the same one.
  const proxyUpstream = await startRunwayStandIn({ port: 0 });
  globalThis.__proxyUpstream = proxyUpstream;
  const options = {
    ports,
    log: () => {},
    generationLimits: CONTRACT_PROXY_LIMITS,
    generationUpstreamUrl: proxyUpstream.url,
  };
  // Another start of the shared content server folder at the same moment can
  // make one of them miss its port; a second try then succeeds.
  const services = await startLocalServices(options).catch(() => startLocalServices(options));
  globalThis.__localServices = services;
  // Read by src/config/settings.ts in every test worker.
  process.env.EXPO_PUBLIC_CONTENT_SERVER_URL = services.urls.contentServer;
  process.env.EXPO_PUBLIC_RUNWAY_API_URL = services.urls.runway;
  process.env.EXPO_PUBLIC_UNSPLASH_API_URL = services.urls.unsplash;
  process.env.CONTRACT_DIRECTUS_ADMIN_TOKEN = LOCAL_KEYS.directusAdminToken;
  process.env.CONTRACT_GENERATION_PROXY_URL = services.urls.generationProxy;
  process.env.CONTRACT_PROXY_UPSTREAM_URL = proxyUpstream.url;
  process.env.CONTRACT_RUNWAY_TOKEN = LOCAL_KEYS.runwayToken;
  process.env.CONTRACT_PROXY_INSTALL_DAILY_LIMIT = String(CONTRACT_PROXY_LIMITS.installDailyLimit);
  process.env.CONTRACT_PROXY_ADDRESS_HOURLY_LIMIT = String(CONTRACT_PROXY_LIMITS.addressHourlyLimit);
  process.stdout.write(`\nLocal services started in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
