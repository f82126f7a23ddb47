// Directus endpoint mounted at /generation: the app's image-generation calls,
// forwarded with the key the server holds, so no phone ever receives it.
import { clientAddress } from './lib/address.js';
import { INSTALL_ID_HEADER } from './lib/checks.js';
import { createMemoryStore } from './lib/memory-store.js';
import { createGenerationProxy } from './lib/proxy.js';
import { createRedisStore, redisConfigured, StoreUnavailableError } from './lib/redis-store.js';
import { readProxySettings } from './lib/settings.js';

/**
 * Headers are set before the body, since Express would otherwise label a string body as HTML and
 * nothing can be added once it is sent. A reply without a body goes out as an empty string.
 */
function send(res, reply) {
  res.status(reply.status);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.set(name, value);
  res.send(reply.body ?? '');
}

/** Redis when Directus has it (several processes then share one count), otherwise this process's memory. */
function createStore(env, settings, warn) {
  if (redisConfigured(env)) {
    // The fallback covers only a failure to build the client, such as ioredis not being found. A
    // Redis that stops answering later does not switch to memory: its calls raise
    // StoreUnavailableError and the route answers 503.
    try {
      return createRedisStore({ env, warn });
    } catch (error) {
      warn(`Redis is configured but cannot be used (${error?.message ?? error}); counting in memory`);
    }
  }
  return createMemoryStore({ maxRecords: settings.memoryRecords, warn });
}

export default {
  id: 'generation',
  handler(router, { env, logger }) {
    const warn = (message) => logger.warn(`Generation proxy: ${message}`);
    const settings = readProxySettings(env, warn);
    // Only the first missing setting is named, though the proxy needs both. The routes are mounted
    // either way, so callers get a 503 with a reason instead of a 404.
    if (!settings.apiKey) warn('RUNWAY_API_KEY is not set; every call is answered with 503');
    else if (!settings.secret) warn('GENERATION_PROXY_SECRET is not set; every call is answered with 503');
    // One store serves all four routes, so a task recorded by the create route is found by the
    // read and delete routes.
    const store = createStore(env, settings, warn);
    const proxy = createGenerationProxy({ settings, store, logger });

    // Turns a proxy handler into an Express one: it passes on only the plain fields the handlers
    // read, and turns anything thrown into a JSON reply. `taskId` is undefined on routes without
    // `:id`.
    const route = (handle) => async (req, res) => {
      try {
        const reply = await handle({
          installId: req.get(INSTALL_ID_HEADER),
          // Taken here, not from Directus's req.ip, which believes X-Forwarded-For by default.
          address: clientAddress({
            socketAddress: req.socket.remoteAddress,
            forwardedFor: req.headers['x-forwarded-for'],
            trustedHops: settings.trustedHops,
          }),
          origin: req.get('origin'),
          taskId: req.params.id,
          body: req.body,
        });
        send(res, reply);
      } catch (error) {
        // A store failure is told apart because the call was refused for want of its records: 503,
        // against 500 for anything else. The error's own message goes to the log only; the client
        // gets a fixed text.
        const unavailable = error instanceof StoreUnavailableError;
        logger.error(`Generation proxy: ${unavailable ? '' : 'unexpected failure: '}${error?.message ?? error}`);
        send(res, {
          status: unavailable ? 503 : 500,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            error: unavailable ? 'The generation proxy cannot reach its records' : 'The generation proxy failed',
          }),
        });
      }
    };

    // A client calls this one first, as the other three answer 401 without the signed id it
    // issues.
    router.post('/v1/installs', route(proxy.issueInstall));
    router.post('/v1/text_to_image', route(proxy.createTask));
    router.get('/v1/tasks/:id', route(proxy.readTask));
    router.delete('/v1/tasks/:id', route(proxy.deleteTask));
  },
};
