/**
 * Checks the Amplitude client over a mocked SDK, in builds that differ by key and collector
 * address. `buildWith` loads the client under those settings and returns it with the SDK mock from
 * the same module registry, so calls made through the client show up on that mock. A client has to
 * be started before it passes anything on: once a start is refused for want of a key, the later
 * calls do nothing.
 */
type AmplitudeClient = typeof import('@/analytics/clients/amplitude');

jest.mock('@amplitude/analytics-react-native', () => ({
  Identify: jest.fn(),
  identify: jest.fn(),
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  setUserId: jest.fn(),
  track: jest.fn(),
}));

/** Loads the client afresh, as a build made with the given production key and collector address. */
function buildWith(key: string, serverUrl = '') {
  jest.resetModules();
  const saved = { ...process.env };
  // Fixed to production so that the production key set below is the one chosen.
  process.env.EXPO_PUBLIC_ENVIRONMENT = 'production';
  process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD = key;
  process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL = serverUrl;
  try {
    const client: AmplitudeClient = require('@/analytics/clients/amplitude');
    return { client, sdk: jest.mocked(require('@amplitude/analytics-react-native')) };
  } finally {
    process.env = saved;
  }
}

describe('Amplitude client', () => {
  it('starts with the key and passes events on', async () => {
    const key = 'a'.repeat(32);
    const { client, sdk } = buildWith(key);
    await client.startAmplitudeClient(key);
    client.setAmplitudeUserId('device-1');
    client.trackAmplitudeEvent('GARDEN_SEEN', { style: 'MODERN' });

    // The user id is left undefined at `init` and follows through `setUserId`.
    expect(sdk.init).toHaveBeenCalledWith(key, undefined, expect.any(Object));
    expect(sdk.setUserId).toHaveBeenCalledWith('device-1');
    expect(sdk.track).toHaveBeenCalledWith('GARDEN_SEEN', { style: 'MODERN' });
  });

  it('a default build reports to the local collector with its local key', async () => {
    const { client, sdk } = buildWith('');
    // No reset has happened since the client was loaded, so this works from the same loaded
    // modules as the client does.
    const { AMPLITUDE_API_KEY } = require('@/analytics/events');
    expect(AMPLITUDE_API_KEY).toBe('local-amplitude-key');
    await client.startAmplitudeClient(AMPLITUDE_API_KEY);
    expect(sdk.init).toHaveBeenCalledWith(
      'local-amplitude-key',
      undefined,
      expect.objectContaining({ serverUrl: 'http://127.0.0.1:8064/2/httpapi' }),
    );
  });

  it('in a build for the service without a key, refuses to start as a service that is off and sends nothing', async () => {
    const { client, sdk } = buildWith('', 'https://api2.amplitude.com/2/httpapi');
    const { AMPLITUDE_API_KEY } = require('@/analytics/events');
    const { ServiceOffError } = require('@/analytics/clients/service-off');
    expect(AMPLITUDE_API_KEY).toBe('');
    // `toThrow` with a class tests `instanceof`, which is why the class is required after
    // `buildWith` has reset the modules.
    await expect(client.startAmplitudeClient('')).rejects.toThrow(ServiceOffError);
    // The callers don't check whether the start succeeded, so these must return quietly instead of
    // throwing.
    client.setAmplitudeUserId('device-1');
    client.identifyAmplitudeUser();
    client.trackAmplitudeEvent('GARDEN_SEEN');

    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });
});
