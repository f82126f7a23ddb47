// Starts a private set of the local services for the contract tests, on ports
// of their own so a developer's running services (and their state) are left
// alone, and points the app's settings at them. The content server keeps its
// generation proxy's records in a Redis of the run's own; tests that need
// another content server ask the control below for one.
import { createServer } from 'node:http';
import net from 'node:net';

import { startExtraContentServer } from '../../../local-services/content-server/instance.mjs';
import { LOCAL_KEYS, readLocalPorts, startLocalServices } from '../../../local-services/index.mjs';
import { startRedis } from '../../../local-services/redis/server.mjs';
import { startRunwayStandIn } from '../../../local-services/runway/server.mjs';

const PORT_OFFSET = 10000;
const REDIS_PORT = 8068 + PORT_OFFSET;
// The one web origin the proxy accepts in the contract run.
export const CONTRACT_WEB_ORIGIN = 'http://app.contract.test';
// Small limits, so the proxy's refusals are reached in a few calls; the tests
// spread the rest of their calls over install ids and forwarded addresses
// (one trusted hop: the tests stand in for the balancer).
export const CONTRACT_PROXY_SETTINGS = {
  installDailyLimit: 3,
  addressHourlyLimit: 4,
  installsHourlyLimit: 5,
  trustedHops: 1,
  allowedOrigins: [CONTRACT_WEB_ORIGIN],
};

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/**
 * `POST /instances` with `{ generation }` (proxy settings over the main
 * server's) starts one more content server and answers `{ id, url }`;
 * `DELETE /instances/<id>` stops it. Whatever is left runs until the teardown.
 */
async function startInstanceControl(baseGeneration) {
  const instances = new Map();
  const server = createServer(async (req, res) => {
    const answer = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body === undefined ? '' : JSON.stringify(body));
    };
    try {
      if (req.method === 'POST' && req.url === '/instances') {
        let text = '';
        for await (const chunk of req) text += chunk;
        const { generation = {} } = JSON.parse(text || '{}');
        const port = await freePort();
        const instance = await startExtraContentServer({ port, generation: { ...baseGeneration, ...generation } });
        instances.set(String(port), instance);
        return answer(201, { id: String(port), url: instance.url });
      }
      const stop = /^\/instances\/(\d+)$/.exec(req.url ?? '');
      if (req.method === 'DELETE' && stop) {
        await instances.get(stop[1])?.close();
        instances.delete(stop[1]);
        return answer(204);
      }
      answer(404, { error: 'Not found' });
    } catch (error) {
      answer(500, { error: String(error?.message ?? error) });
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return {
    url: `http://127.0.0.1:${/** @type {net.AddressInfo} */ (server.address()).port}`,
    async close() {
      await Promise.allSettled([...instances.values()].map((instance) => instance.close()));
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export default async function globalSetup() {
  const ports = Object.fromEntries(Object.entries(readLocalPorts()).map(([name, port]) => [name, port + PORT_OFFSET]));
  const started = Date.now();
  // The proxy forwards to a generation stand-in of its own, so its tests and
  // the generation client's, running side by side, never steer the same one.
  const [proxyUpstream, redis] = await Promise.all([startRunwayStandIn({ port: 0 }), startRedis({ port: REDIS_PORT })]);
  globalThis.__proxyUpstream = proxyUpstream;
  globalThis.__redis = redis;
  const generation = { ...CONTRACT_PROXY_SETTINGS, redisUrl: redis.url };
  const options = {
    ports,
    log: () => {},
    generation,
    generationUpstreamUrl: proxyUpstream.url,
  };
  // Another start of the shared content server folder at the same moment can
  // make one of them miss its port; a second try then succeeds.
  const services = await startLocalServices(options).catch(() => startLocalServices(options));
  globalThis.__localServices = services;
  const instanceControl = await startInstanceControl({
    ...generation,
    upstreamUrl: proxyUpstream.url,
    apiKey: LOCAL_KEYS.runwayToken,
    secret: LOCAL_KEYS.generationProxySecret,
  });
  globalThis.__instanceControl = instanceControl;
  // Read by src/config/settings.ts in every test worker.
  process.env.EXPO_PUBLIC_CONTENT_SERVER_URL = services.urls.contentServer;
  process.env.EXPO_PUBLIC_RUNWAY_API_URL = services.urls.runway;
  process.env.EXPO_PUBLIC_UNSPLASH_API_URL = services.urls.unsplash;
  process.env.CONTRACT_DIRECTUS_ADMIN_TOKEN = LOCAL_KEYS.directusAdminToken;
  process.env.CONTRACT_GENERATION_PROXY_URL = services.urls.generationProxy;
  process.env.CONTRACT_PROXY_UPSTREAM_URL = proxyUpstream.url;
  process.env.CONTRACT_RUNWAY_TOKEN = LOCAL_KEYS.runwayToken;
  process.env.CONTRACT_INSTANCE_CONTROL_URL = instanceControl.url;
  process.env.CONTRACT_PROXY_SETTINGS = JSON.stringify(CONTRACT_PROXY_SETTINGS);
  process.stdout.write(`\nLocal services started in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
