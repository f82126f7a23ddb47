// The proxy's records in the server's memory, for a single Directus process:
// sliding-window counters, read pauses and task owners. Each kind holds at
// most `maxRecords` entries; past that the one touched longest ago is dropped
// (a counter then starts afresh, a task can no longer be read), and the drop
// is logged, at most once a minute.

const SWEEP_EVERY_MS = 10 * 60 * 1000;
const DROP_LOG_EVERY_MS = 60 * 1000;

/** @param {{ maxRecords: number, now?: () => number, warn?: (message: string) => void }} options */
export function createMemoryStore({ maxRecords, now = Date.now, warn = () => {} }) {
  let dropped = 0;
  let lastDropLog = -Infinity;
  const noteDrop = (kind) => {
    dropped += 1;
    const at = now();
    if (at - lastDropLog < DROP_LOG_EVERY_MS) return;
    lastDropLog = at;
    warn(
      `the in-memory records are full (${maxRecords} ${kind} entries): dropped the oldest, ${dropped} so far; set REDIS to keep them in Redis`,
    );
  };

  /** A map whose order is last use, kept to `maxRecords` entries. */
  const boundedMap = (kind) => {
    const map = new Map();
    return {
      map,
      get: (key) => map.get(key),
      set(key, value) {
        map.delete(key);
        map.set(key, value);
        while (map.size > maxRecords) {
          map.delete(map.keys().next().value);
          noteDrop(kind);
        }
      },
      delete: (key) => map.delete(key),
    };
  };

  const windows = new Map();
  const windowsOf = (kind) => {
    if (!windows.has(kind)) windows.set(kind, boundedMap(`${kind} counter`));
    return windows.get(kind);
  };
  const pauses = boundedMap('read pause');
  const tasks = boundedMap('task');

  let lastSweep = now();
  const sweep = (at) => {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    for (const { map } of windows.values()) {
      for (const [key, entry] of map) {
        entry.times = entry.times.filter((time) => at - time < entry.windowMs);
        if (!entry.times.length) map.delete(key);
      }
    }
    for (const bounded of [pauses, tasks])
      for (const [key, entry] of bounded.map) if (entry.expiresAt <= at) bounded.map.delete(key);
  };

  return {
    kind: 'memory',
    /** Takes one of `limit` slots per `windowMs` for `key`: `{ release() }`, or `{ retryAfterMs }` when full. */
    async take(kind, key, limit, windowMs) {
      const at = now();
      sweep(at);
      const counters = windowsOf(kind);
      const times = (counters.get(key)?.times ?? []).filter((time) => at - time < windowMs);
      if (times.length >= limit) {
        counters.set(key, { times, windowMs });
        return { retryAfterMs: windowMs - (at - times[0]) };
      }
      times.push(at);
      counters.set(key, { times, windowMs });
      return {
        async release() {
          const kept = counters.get(key)?.times;
          const index = kept?.lastIndexOf(at) ?? -1;
          if (index >= 0) kept.splice(index, 1);
        },
      };
    },
    /** At most one pass per `intervalMs` for `key`: `{}`, or `{ retryAfterMs }` until the next. */
    async pace(key, intervalMs) {
      const at = now();
      const until = pauses.get(key)?.expiresAt ?? 0;
      if (until > at) return { retryAfterMs: until - at };
      pauses.set(key, { expiresAt: at + intervalMs });
      return {};
    },
    async addTask(id, installId, keepMs) {
      sweep(now());
      tasks.set(id, { installId, expiresAt: now() + keepMs });
    },
    /** The install that created task `id`, while it is kept. */
    async taskOwner(id) {
      const task = tasks.get(id);
      return task && task.expiresAt > now() ? task.installId : undefined;
    },
    async removeTask(id) {
      tasks.delete(id);
    },
    async close() {},
  };
}
