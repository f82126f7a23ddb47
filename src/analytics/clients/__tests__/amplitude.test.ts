type AmplitudeClient = typeof import('@/analytics/clients/amplitude');

jest.mock('@amplitude/analytics-react-native', () => ({
  Identify: jest.fn(),
  identify: jest.fn(),
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  setUserId: jest.fn(),
  track: jest.fn(),
}));

/** Loads the client afresh, as a build made with the given production key. */
function buildWith(key: string) {
  jest.resetModules();
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_ENVIRONMENT = 'production';
  process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD = key;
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

    expect(sdk.init).toHaveBeenCalledWith(key, undefined, expect.any(Object));
    expect(sdk.setUserId).toHaveBeenCalledWith('device-1');
    expect(sdk.track).toHaveBeenCalledWith('GARDEN_SEEN', { style: 'MODERN' });
  });

  it('in a build without a key, refuses to start and sends nothing', async () => {
    const { client, sdk } = buildWith('');
    await expect(client.startAmplitudeClient('')).rejects.toThrow('Amplitude API key is not set');
    client.setAmplitudeUserId('device-1');
    client.identifyAmplitudeUser();
    client.trackAmplitudeEvent('GARDEN_SEEN');

    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });
});
