// The three calls the app makes, forwarded to the generation service with the
// server's key. Each handler takes a plain request and yields a plain reply
// `{ status, body, headers? }`, so the routing stays a thin layer.
import { checkCreateBody, installIdOf } from './checks.js';
import { createTaskRecord, createWindowCounter } from './limits.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const REDACTED = '[redacted]';

const refusal = (status, error, headers) => ({
  status,
  body: JSON.stringify({ error }),
  headers: { 'Content-Type': 'application/json', ...headers },
});

function retryAfter(ms) {
  return { 'Retry-After': String(Math.max(1, Math.ceil(ms / 1000))) };
}

/**
 * `settings`: see readProxySettings. `fetch` and `now` are the platform's
 * unless given; `logger` has warn and error.
 */
export function createGenerationProxy({ settings, fetch = globalThis.fetch, now = Date.now, logger = console }) {
  const perInstall = createWindowCounter({ limit: settings.installDailyLimit, windowMs: DAY_MS, now });
  const perAddress = createWindowCounter({ limit: settings.addressHourlyLimit, windowMs: HOUR_MS, now });
  // Outputs of a task expire upstream within a day or two; reads after that are of no use.
  const tasks = createTaskRecord({ keepMs: 2 * DAY_MS, now });

  const hide = (text) => (settings.apiKey ? text.split(settings.apiKey).join(REDACTED) : text);

  async function forward(method, path, body) {
    let response;
    try {
      response = await fetch(`${settings.apiUrl}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${settings.apiKey}`,
          'X-Runway-Version': settings.apiVersion,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(settings.requestTimeoutMs),
      });
    } catch (error) {
      const timedOut = error?.name === 'TimeoutError';
      logger.error(
        `Generation proxy: ${method} ${path} failed: ${hide(String(error?.cause?.message ?? error?.message ?? error))}`,
      );
      return timedOut
        ? refusal(504, 'The generation service did not answer in time')
        : refusal(502, 'The generation service could not be reached');
    }
    const text = hide(await response.text());
    const contentType = response.headers.get('content-type');
    return { status: response.status, body: text, headers: contentType ? { 'Content-Type': contentType } : {} };
  }

  /** The install id of the request, or the reply that refuses it. */
  function identify(request) {
    if (!settings.apiKey) return { reply: refusal(503, 'The generation proxy is not configured on this server') };
    const installId = installIdOf(request.installId);
    if (!installId) return { reply: refusal(400, "Every call needs the app's install id in the X-Install-Id header") };
    return { installId };
  }

  return {
    async createTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      const { body, problem } = checkCreateBody(request.body);
      if (problem) return refusal(400, problem);

      const installSlot = perInstall.take(installId);
      if (installSlot.retryAfterMs !== undefined) {
        return refusal(
          429,
          `This install has reached its limit of ${perInstall.limit} generations a day`,
          retryAfter(installSlot.retryAfterMs),
        );
      }
      const addressSlot = perAddress.take(request.address ?? 'unknown');
      if (addressSlot.retryAfterMs !== undefined) {
        installSlot.release();
        return refusal(
          429,
          `This address has reached its limit of ${perAddress.limit} generations an hour`,
          retryAfter(addressSlot.retryAfterMs),
        );
      }

      const answer = await forward('POST', '/v1/text_to_image', body);
      let id;
      try {
        id = answer.status >= 200 && answer.status < 300 ? JSON.parse(answer.body)?.id : undefined;
      } catch {
        id = undefined;
      }
      if (typeof id === 'string' && id) {
        tasks.add(id, installId);
      } else {
        // Nothing was started upstream, so nothing is spent.
        installSlot.release();
        addressSlot.release();
      }
      return answer;
    },

    async readTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      if (!tasks.owns(request.taskId, installId))
        return refusal(404, 'Task not found: it was not created through this server for this install');
      return forward('GET', `/v1/tasks/${encodeURIComponent(request.taskId)}`);
    },

    async deleteTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      if (!tasks.owns(request.taskId, installId))
        return refusal(404, 'Task not found: it was not created through this server for this install');
      const answer = await forward('DELETE', `/v1/tasks/${encodeURIComponent(request.taskId)}`);
      if (answer.status >= 200 && answer.status < 300) tasks.remove(request.taskId);
      return answer;
    },
  };
}
