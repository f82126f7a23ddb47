// The app's calls, checked and counted, then made to the generation service
// with the server's key. Each handler takes a plain request and yields a plain
// reply `{ status, body, headers? }`, so the routing stays a thin layer.
import { addressKey } from './address.js';
import { checkCreateBody } from './checks.js';
import { createInstallIds } from './install-ids.js';
import { normaliseOrigin } from './settings.js';
import { createUpstream, json, refusal } from './upstream.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** The app reads a task every 4.5 to 7.5 s; faster reads only spend the account's rate limit. */
export const READ_INTERVAL_MS = 2000;
// Outputs of a task expire upstream within a day or two; reads after that are of no use.
const TASK_KEEP_MS = 2 * DAY_MS;

function retryAfter(ms) {
  return { 'Retry-After': String(Math.max(1, Math.ceil(ms / 1000))) };
}

const NOT_OWNED = 'Task not found: it was not created through this server for this install';

/**
 * `settings`: see readProxySettings; `store`: the memory or Redis store.
 * `fetch` is the platform's unless given; `logger` has warn and error.
 */
export function createGenerationProxy({ settings, store, fetch = globalThis.fetch, logger = console }) {
  const configured = Boolean(settings.apiKey && settings.secret);
  const installIds = configured ? createInstallIds(settings.secret) : undefined;
  const upstream = createUpstream({ settings, fetch, logger });
  const allowed = new Set(settings.allowedOrigins);

  /** The reply that refuses the request before anything is counted, if any. */
  function gate(request) {
    if (!configured) return refusal(503, 'The generation proxy is not configured on this server');
    // Only a browser sends Origin; the Android app sends none.
    if (request.origin !== undefined && !allowed.has(normaliseOrigin(request.origin)))
      return refusal(403, 'Calls from this web origin are not accepted by the generation proxy');
    return undefined;
  }

  /** `{ installId }` of a signed id, or `{ reply }` refusing the request. */
  function identify(request) {
    const reply = gate(request);
    if (reply) return { reply };
    const { installId, problem } = installIds.check(request.installId);
    return problem ? { reply: refusal(401, problem) } : { installId };
  }

  /** Takes a slot of each limit in turn; on a full one, gives the others back. */
  async function takeSlots(limits) {
    const taken = [];
    for (const { kind, key, limit, windowMs, reason } of limits) {
      const slot = await store.take(kind, key, limit, windowMs);
      if (slot.retryAfterMs !== undefined) {
        await Promise.all(taken.map((held) => held.release()));
        return { reply: refusal(429, reason, retryAfter(slot.retryAfterMs)) };
      }
      taken.push(slot);
    }
    return { release: () => Promise.all(taken.map((held) => held.release())) };
  }

  async function ownedTask(request, installId) {
    return (await store.taskOwner(request.taskId)) === installId;
  }

  return {
    async issueInstall(request) {
      const reply = gate(request);
      if (reply) return reply;
      const slots = await takeSlots([
        {
          kind: 'installs',
          key: addressKey(request.address),
          limit: settings.installsHourlyLimit,
          windowMs: HOUR_MS,
          reason: `This address has reached its limit of ${settings.installsHourlyLimit} new install ids an hour`,
        },
      ]);
      if (slots.reply) return slots.reply;
      return json(201, { installId: installIds.issue() });
    },

    async createTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      const { body, problem } = checkCreateBody(request.body);
      if (problem) return refusal(400, problem);

      const slots = await takeSlots([
        {
          kind: 'install',
          key: installId,
          limit: settings.installDailyLimit,
          windowMs: DAY_MS,
          reason: `This install has reached its limit of ${settings.installDailyLimit} generations a day`,
        },
        {
          kind: 'address',
          key: addressKey(request.address),
          limit: settings.addressHourlyLimit,
          windowMs: HOUR_MS,
          reason: `This address has reached its limit of ${settings.addressHourlyLimit} generations an hour`,
        },
        {
          kind: 'server',
          key: 'all',
          limit: settings.dailyCeiling,
          windowMs: DAY_MS,
          reason: `This server has reached its limit of ${settings.dailyCeiling} generations a day`,
        },
      ]);
      if (slots.reply) return slots.reply;

      const created = await upstream.createTask(body);
      if (created.id) await store.addTask(created.id, installId, TASK_KEEP_MS);
      // Nothing was started upstream, so nothing is spent.
      else await slots.release();
      return created.reply;
    },

    async readTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      if (!(await ownedTask(request, installId))) return refusal(404, NOT_OWNED);
      const pause = await store.pace(`${installId}:${request.taskId}`, READ_INTERVAL_MS);
      if (pause.retryAfterMs !== undefined)
        return refusal(
          429,
          `A task can be read once every ${READ_INTERVAL_MS / 1000} s`,
          retryAfter(pause.retryAfterMs),
        );
      return upstream.readTask(request.taskId);
    },

    async deleteTask(request) {
      const { installId, reply } = identify(request);
      if (reply) return reply;
      if (!(await ownedTask(request, installId))) return refusal(404, NOT_OWNED);
      const answer = await upstream.deleteTask(request.taskId);
      if (answer.status === 204) await store.removeTask(request.taskId);
      return answer;
    },
  };
}
