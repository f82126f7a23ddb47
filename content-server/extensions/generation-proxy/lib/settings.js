// The proxy's settings, read from the server's own environment (never from a
// collection). Directus casts numeric values, so everything is normalised here.

export const DEFAULTS = Object.freeze({
  apiUrl: 'https://api.dev.runwayml.com',
  apiVersion: '2024-11-06',
  installDailyLimit: 20,
  addressHourlyLimit: 50,
  requestTimeoutMs: 60000,
});

function text(value) {
  return value === undefined || value === null ? '' : String(value).trim();
}

function positiveInteger(value, fallback, name, warn) {
  const raw = text(value);
  if (!raw) return fallback;
  const number = Number(raw);
  if (Number.isInteger(number) && number > 0) return number;
  warn(`${name} must be a whole number above 0; using ${fallback}`);
  return fallback;
}

/** `env`: Directus's environment object (or process.env). */
export function readProxySettings(env, warn = () => {}) {
  return {
    apiKey: text(env.RUNWAY_API_KEY),
    apiUrl: (text(env.RUNWAY_API_URL) || DEFAULTS.apiUrl).replace(/\/+$/, ''),
    apiVersion: text(env.RUNWAY_API_VERSION) || DEFAULTS.apiVersion,
    installDailyLimit: positiveInteger(
      env.GENERATION_PROXY_INSTALL_DAILY_LIMIT,
      DEFAULTS.installDailyLimit,
      'GENERATION_PROXY_INSTALL_DAILY_LIMIT',
      warn,
    ),
    addressHourlyLimit: positiveInteger(
      env.GENERATION_PROXY_ADDRESS_HOURLY_LIMIT,
      DEFAULTS.addressHourlyLimit,
      'GENERATION_PROXY_ADDRESS_HOURLY_LIMIT',
      warn,
    ),
    requestTimeoutMs: DEFAULTS.requestTimeoutMs,
  };
}
