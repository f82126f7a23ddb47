// The proxy's settings, read from the server's own environment (never from a
// collection). Directus casts numeric values and may turn a comma list into an
// array, so everything is normalised here.

export const DEFAULTS = Object.freeze({
  apiUrl: 'https://api.dev.runwayml.com',
  apiVersion: '2024-11-06',
  installDailyLimit: 20,
  addressHourlyLimit: 50,
  installsHourlyLimit: 5,
  dailyCeiling: 500,
  trustedHops: 0,
  memoryRecords: 50000,
  requestTimeoutMs: 60000,
});

/** A secret shorter than this is taken as missing: it could be guessed. */
export const MIN_SECRET_LENGTH = 32;

function text(value) {
  return value === undefined || value === null ? '' : String(value).trim();
}

function wholeNumber(value, { fallback, min, name, warn }) {
  const raw = text(value);
  if (!raw) return fallback;
  const number = Number(raw);
  if (Number.isInteger(number) && number >= min) return number;
  warn(`${name} must be a whole number of at least ${min}; using ${fallback}`);
  return fallback;
}

/** `https://Example.com/` and `https://example.com` are one origin. */
export function normaliseOrigin(origin) {
  return text(origin).replace(/\/+$/, '').toLowerCase();
}

function originList(value) {
  const items = Array.isArray(value) ? value : text(value).split(',');
  return items.map(normaliseOrigin).filter(Boolean);
}

/**
 * `env`: Directus's environment object (or process.env).
 * @param {Record<string, any>} env
 * @param {(message: string) => void} [warn]
 */
export function readProxySettings(env, warn = () => {}) {
  const count = (name, fallback, min = 1) => wholeNumber(env[name], { fallback, min, name, warn });
  const secret = text(env.GENERATION_PROXY_SECRET);
  if (secret && secret.length < MIN_SECRET_LENGTH)
    warn(`GENERATION_PROXY_SECRET must be at least ${MIN_SECRET_LENGTH} characters; the proxy stays off`);
  return {
    apiKey: text(env.RUNWAY_API_KEY),
    apiUrl: (text(env.RUNWAY_API_URL) || DEFAULTS.apiUrl).replace(/\/+$/, ''),
    apiVersion: text(env.RUNWAY_API_VERSION) || DEFAULTS.apiVersion,
    secret: secret.length >= MIN_SECRET_LENGTH ? secret : '',
    installDailyLimit: count('GENERATION_PROXY_INSTALL_DAILY_LIMIT', DEFAULTS.installDailyLimit),
    addressHourlyLimit: count('GENERATION_PROXY_ADDRESS_HOURLY_LIMIT', DEFAULTS.addressHourlyLimit),
    installsHourlyLimit: count('GENERATION_PROXY_INSTALLS_HOURLY_LIMIT', DEFAULTS.installsHourlyLimit),
    dailyCeiling: count('GENERATION_PROXY_DAILY_CEILING', DEFAULTS.dailyCeiling),
    trustedHops: count('GENERATION_PROXY_TRUSTED_HOPS', DEFAULTS.trustedHops, 0),
    allowedOrigins: originList(env.GENERATION_PROXY_ALLOWED_ORIGINS),
    memoryRecords: count('GENERATION_PROXY_MEMORY_RECORDS', DEFAULTS.memoryRecords),
    requestTimeoutMs: DEFAULTS.requestTimeoutMs,
  };
}
