// Directus endpoint mounted at /generation: the app's image-generation calls,
// forwarded with the key the server holds, so no phone ever receives it.
import { INSTALL_ID_HEADER } from './lib/checks.js';
import { createGenerationProxy } from './lib/proxy.js';
import { readProxySettings } from './lib/settings.js';

/** The caller's address as Directus sees it (IP_TRUST_PROXY, IP_CUSTOM_HEADER). */
function addressOf(req, env) {
  const custom = env.IP_CUSTOM_HEADER ? req.get(String(env.IP_CUSTOM_HEADER)) : undefined;
  const ip = typeof custom === 'string' && custom ? custom : req.ip;
  return ip?.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
}

function send(res, reply) {
  res.status(reply.status);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.set(name, value);
  res.send(reply.body ?? '');
}

export default {
  id: 'generation',
  handler(router, { env, logger }) {
    const settings = readProxySettings(env, (message) => logger.warn(`Generation proxy: ${message}`));
    if (!settings.apiKey) logger.warn('Generation proxy: RUNWAY_API_KEY is not set; every call is answered with 503');
    const proxy = createGenerationProxy({ settings, logger });

    const route = (handle) => async (req, res) => {
      try {
        const reply = await handle({
          installId: req.get(INSTALL_ID_HEADER),
          address: addressOf(req, env),
          taskId: req.params.id,
          body: req.body,
        });
        send(res, reply);
      } catch (error) {
        logger.error(`Generation proxy: unexpected failure: ${error?.message ?? error}`);
        send(res, {
          status: 500,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ error: 'The generation proxy failed' }),
        });
      }
    };

    router.post('/v1/text_to_image', route(proxy.createTask));
    router.get('/v1/tasks/:id', route(proxy.readTask));
    router.delete('/v1/tasks/:id', route(proxy.deleteTask));
  },
};
