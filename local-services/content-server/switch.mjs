// A switch for tests over the running content server: stop it (nothing
// listens), make its address answer an error status, and bring it back on the
// same port with the same content.
import { createService, listen, sendJson } from '../lib/http.mjs';

const REASONS = {
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * `start()` starts the real server and resolves to `{ url, close }`. The switch
 * starts it once at once and resolves to `{ url, close, stop, fail, restore, state }`.
 */
export async function switchableContentServer({ host, port, start }) {
  let current = await start();
  let state = 'running';
  const url = current.url;
  // One change at a time: a journey may ask for the next before the last has settled.
  let queue = Promise.resolve();
  const next = (change) => {
    queue = queue.then(change, change);
    return queue;
  };

  const closeCurrent = async () => {
    const closing = current;
    current = undefined;
    await closing?.close();
  };

  return {
    url,
    get state() {
      return state;
    },
    /** Nothing listens at the address until `restore()`. */
    stop: () =>
      next(async () => {
        await closeCurrent();
        state = 'stopped';
      }),
    /** Every request is answered with `status` and the server's error envelope until `restore()`. */
    fail: (status = 503) =>
      next(async () => {
        await closeCurrent();
        const message = REASONS[status] ?? 'Error';
        const server = createService({
          name: 'content-server-fault',
          routes: [],
          notFound: (req, res) =>
            sendJson(res, status, { errors: [{ message, extensions: { code: 'SERVICE_UNAVAILABLE' } }] }),
        });
        current = await listen(server, port, host);
        state = `failing ${status}`;
      }),
    /** The real server again, with the content it had. */
    restore: () =>
      next(async () => {
        if (state === 'running') return;
        await closeCurrent();
        current = await start();
        state = 'running';
      }),
    close: () => next(closeCurrent),
  };
}
