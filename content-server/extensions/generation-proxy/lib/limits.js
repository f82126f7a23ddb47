// Sliding-window counters and the record of tasks this proxy created, kept in
// the server's memory. Old entries are dropped as time passes, so memory stays
// bounded by the limits themselves.

const SWEEP_EVERY_MS = 10 * 60 * 1000;

/** At most `limit` events per `windowMs` for each key. */
export function createWindowCounter({ limit, windowMs, now = Date.now }) {
  const events = new Map();
  let lastSweep = now();

  const recent = (key, at) => (events.get(key) ?? []).filter((time) => at - time < windowMs);

  const sweep = (at) => {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    for (const key of [...events.keys()]) {
      const kept = recent(key, at);
      if (kept.length) events.set(key, kept);
      else events.delete(key);
    }
  };

  return {
    limit,
    /** Takes one slot; yields a release function, or `{ retryAfterMs }` when the window is full. */
    take(key) {
      const at = now();
      sweep(at);
      const kept = recent(key, at);
      if (kept.length >= limit) return { retryAfterMs: windowMs - (at - kept[0]) };
      kept.push(at);
      events.set(key, kept);
      return {
        release() {
          const list = events.get(key);
          const index = list?.lastIndexOf(at) ?? -1;
          if (index >= 0) list.splice(index, 1);
        },
      };
    },
  };
}

/** Tasks created through the proxy, by id, with their install and creation time. */
export function createTaskRecord({ keepMs, now = Date.now }) {
  const tasks = new Map();
  const dropOld = (at) => {
    // Insertion order is creation order: stop at the first one still young.
    for (const [id, task] of tasks) {
      if (at - task.createdAt < keepMs) break;
      tasks.delete(id);
    }
  };
  return {
    add(id, installId) {
      const at = now();
      dropOld(at);
      tasks.set(id, { installId, createdAt: at });
    },
    /** Whether `installId` created the task `id` through this proxy (and it is still kept). */
    owns(id, installId) {
      dropOld(now());
      return tasks.get(id)?.installId === installId;
    },
    remove(id) {
      tasks.delete(id);
    },
  };
}
