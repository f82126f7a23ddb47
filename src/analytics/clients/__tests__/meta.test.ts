/**
 * Runs the Meta client as two builds would: one with both settings, one without an app id. The
 * client works out whether it is configured when its module loads, so each test sets the
 * environment first and then requires a fresh copy, together with the SDK mock that copy calls.
 */
type MetaClient = typeof import('@/analytics/clients/meta');

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn() },
}));

/** Loads the client afresh, as a build made with the given Meta settings. */
function buildWith(env: Record<string, string>) {
  // Without the reset, require would hand back a client already evaluated with another build's
  // settings, and a mock still holding earlier calls.
  jest.resetModules();
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const client: MetaClient = require('@/analytics/clients/meta');
    return { client, sdk: jest.mocked(require('react-native-fbsdk-next')) };
  } finally {
    // The loaded client keeps the values it read, so the environment can be put back before the
    // test uses it, even if the require throws.
    process.env = saved;
  }
}

describe('Meta client', () => {
  it('starts the SDK with the app id and client token of the build', () => {
    const { client, sdk } = buildWith({
      EXPO_PUBLIC_META_APP_ID: '1234567890',
      EXPO_PUBLIC_META_CLIENT_TOKEN: 'client-token',
    });
    client.startMetaClient();
    client.logMetaEvent('GARDEN_SEEN', { style: 'Modern' });

    expect(sdk.Settings.setAppID).toHaveBeenCalledWith('1234567890');
    expect(sdk.Settings.setClientToken).toHaveBeenCalledWith('client-token');
    expect(sdk.Settings.initializeSDK).toHaveBeenCalled();
    expect(sdk.AppEventsLogger.logEvent).toHaveBeenCalledWith('GARDEN_SEEN', { style: 'Modern' });
  });

  it('in a build without an app id, says so at start, leaves events out quietly and the SDK alone', () => {
    const { client, sdk } = buildWith({ EXPO_PUBLIC_META_APP_ID: '' });
    // Taken from the same registry as the client: after a reset, a copy imported at the top of the
    // file would be a different class and toThrow would not match it.
    const { ServiceOffError } = require('@/analytics/clients/service-off');
    expect(() => client.startMetaClient()).toThrow(ServiceOffError);
    expect(() => client.startMetaClient()).toThrow('Meta app id is not set');
    expect(() => client.logMetaEvent('GARDEN_SEEN', {})).not.toThrow();
    expect(sdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(sdk.AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});
