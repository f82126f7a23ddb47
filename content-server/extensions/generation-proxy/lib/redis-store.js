// The proxy's records in Redis, shared by every Directus process that uses the
// same Redis (Directus's own `REDIS` setting): the same operations as the
// memory store, each key with an expiry. Any Redis failure raises
// StoreUnavailableError, and the call is refused rather than let through
// uncounted.
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';

const PREFIX = 'generation-proxy:';

export class StoreUnavailableError extends Error {
  constructor(cause) {
    super(`Redis did not answer: ${cause?.message ?? cause}`);
    this.name = 'StoreUnavailableError';
  }
}

// Drops the window's old entries, then takes a slot if one is free. Answers
// { 1, 0 } when taken, { 0, ms until the oldest leaves } when full.
const TAKE = `
local now = tonumber(ARGV[1])
local window = tonumber(ARGV[2])
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', now - window)
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[3]) then
  local oldest = redis.call('ZRANGE', KEYS[1], 0, 0, 'WITHSCORES')
  return { 0, tonumber(oldest[2]) + window - now }
end
redis.call('ZADD', KEYS[1], now, ARGV[4])
redis.call('PEXPIRE', KEYS[1], window)
return { 1, 0 }
`;

/** Whether Directus is set up with Redis: the same test Directus makes of its environment. */
export function redisConfigured(env) {
  if ('REDIS_ENABLED' in env) return env.REDIS_ENABLED === true || String(env.REDIS_ENABLED) === 'true';
  return Boolean(env.REDIS) || Object.keys(env).some((name) => name.startsWith('REDIS_') && env[name] !== '');
}

/**
 * Directus's own Redis client library, from wherever Directus is installed
 * (the extension folder has no packages of its own).
 */
function loadRedisClient() {
  const bases = [import.meta.url, process.argv[1], path.join(process.cwd(), 'package.json')].filter(Boolean);
  for (const base of bases) {
    try {
      const require = createRequire(base);
      try {
        return require('ioredis');
      } catch {
        return createRequire(require.resolve('@directus/api/package.json'))('ioredis');
      }
    } catch {
      // try the next place
    }
  }
  throw new Error("ioredis, Directus's Redis client, was not found beside Directus");
}

function connectionOptions(env) {
  const options = { maxRetriesPerRequest: 1, connectTimeout: 5000, enableAutoPipelining: true };
  if (env.REDIS) return [String(env.REDIS), options];
  const number = (value) => (value === undefined || value === '' ? undefined : Number(value));
  return [
    {
      ...options,
      host: env.REDIS_HOST ? String(env.REDIS_HOST) : undefined,
      port: number(env.REDIS_PORT),
      username: env.REDIS_USERNAME ? String(env.REDIS_USERNAME) : undefined,
      password: env.REDIS_PASSWORD ? String(env.REDIS_PASSWORD) : undefined,
      db: number(env.REDIS_DB),
    },
  ];
}

/** @param {{ env: Record<string, any>, now?: () => number, warn?: (message: string) => void }} options */
export function createRedisStore({ env, now = Date.now, warn = () => {} }) {
  const library = loadRedisClient();
  const Client = library.Redis ?? library.default ?? library;
  const redis = new Client(...connectionOptions(env));
  let lastError = 0;
  redis.on('error', (error) => {
    // It retries on its own; one line a minute is enough.
    if (now() - lastError < 60000) return;
    lastError = now();
    warn(`Redis: ${error?.message ?? error}`);
  });
  const call = async (run) => {
    try {
      return await run();
    } catch (error) {
      throw new StoreUnavailableError(error);
    }
  };

  return {
    kind: 'redis',
    async take(kind, key, limit, windowMs) {
      const redisKey = `${PREFIX}${kind}:${key}`;
      const member = `${now()}:${randomUUID()}`;
      const [taken, retryAfterMs] = await call(() => redis.eval(TAKE, 1, redisKey, now(), windowMs, limit, member));
      if (!taken) return { retryAfterMs: Math.max(1, Number(retryAfterMs)) };
      return { release: () => call(() => redis.zrem(redisKey, member)) };
    },
    async pace(key, intervalMs) {
      const redisKey = `${PREFIX}pause:${key}`;
      const set = await call(() => redis.set(redisKey, '1', 'PX', intervalMs, 'NX'));
      if (set === 'OK') return {};
      const left = await call(() => redis.pttl(redisKey));
      return { retryAfterMs: left > 0 ? left : intervalMs };
    },
    async addTask(id, installId, keepMs) {
      await call(() => redis.set(`${PREFIX}task:${id}`, installId, 'PX', keepMs));
    },
    async taskOwner(id) {
      return (await call(() => redis.get(`${PREFIX}task:${id}`))) ?? undefined;
    },
    async removeTask(id) {
      await call(() => redis.del(`${PREFIX}task:${id}`));
    },
    async close() {
      redis.disconnect();
    },
  };
}
