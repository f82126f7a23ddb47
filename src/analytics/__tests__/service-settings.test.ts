// The four start-ups and event reports with the real clients over stand-ins of the
// SDKs, as builds made with and without each service's settings.
jest.mock('@/platform/tracking-consent', () => ({ requestTrackingConsent: jest.fn(async () => 'undetermined') }));
// `init` returns an object holding a promise, as the real SDK does. It is already resolved, so the
// start-up can finish within the single turn that `runBuild` waits.
jest.mock('@amplitude/analytics-react-native', () => ({
  Identify: jest.fn(),
  identify: jest.fn(),
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  setUserId: jest.fn(),
  track: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(),
  },
  AppEventsLogger: { logEvent: jest.fn() },
}));
// The classes are declared inside the factory because Jest lifts the call above the rest of the
// module, where outer declarations are not yet set up. They are real classes that keep their
// arguments, so a test can inspect the config and the event handed to the SDK.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelWarn = 'WARN';
    appToken: string;
    environment: string;
    logLevel = '';
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    /**
     * Kept on the instance so that the chosen level shows in the config passed to `initSdk`.
     */
    setLogLevel(level: string) {
      this.logLevel = level;
    }
  }
  class AdjustEvent {
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
  }
  return { Adjust: { initSdk: jest.fn(), trackEvent: jest.fn() }, AdjustConfig, AdjustEvent };
});
// Firebase's own behaviour: without a default app every analytics call throws.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => {
  // `requireMock` gives the same `getApps` mock that `runBuild` adjusts, so one answer decides
  // both whether an app is listed and whether `getAnalytics` throws.
  const { getApps } = jest.requireMock('@react-native-firebase/app');
  const getAnalytics = jest.fn(() => {
    if (getApps().length === 0) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return 'analytics';
  });
  return { getAnalytics, logEvent: jest.fn(async () => undefined), setAnalyticsCollectionEnabled: jest.fn() };
});

/**
 * Each key is named because `Object.assign` replaces only the keys it is given; one left out would
 * keep whatever the machine running the tests has set.
 */
const NO_SETTINGS = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  // Away from the local collector, so no local key stands in.
  EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://api2.amplitude.com/2/httpapi',
  EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: '',
  EXPO_PUBLIC_ADJUST_APP_TOKEN: '',
  EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN: '',
  EXPO_PUBLIC_META_APP_ID: '',
  EXPO_PUBLIC_META_CLIENT_TOKEN: '',
};

/**
 * The spread comes first so that the values below replace the blank ones, while the production
 * environment and the server address carry over.
 */
const ALL_SETTINGS = {
  ...NO_SETTINGS,
  EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: 'f'.repeat(32),
  EXPO_PUBLIC_ADJUST_APP_TOKEN: 'app000000001',
  EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN: 'seen01',
  EXPO_PUBLIC_META_APP_ID: '1234567890',
  EXPO_PUBLIC_META_CLIENT_TOKEN: 'client-token',
};

/** A new app process built with `env` (and a Firebase app when `firebaseApp`): starts analytics, reports one event. */
async function runBuild(env: Record<string, string>, { firebaseApp = false } = {}) {
  // Modules loaded after this read the new environment, and the SDK mocks are built again, so
  // their call counts start at zero for each run.
  jest.resetModules();
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const firebaseApps = jest.mocked(require('@react-native-firebase/app').getApps);
    // The answer has to be in place before `startAnalytics` runs, since the Firebase start-up
    // depends on whether an app exists.
    firebaseApps.mockReturnValue(firebaseApp ? [{ name: '[DEFAULT]' }] : []);
    const { startAnalytics } = require('@/analytics/startup');
    const { reportEvent } = require('@/analytics/report-event');
    const { logs$ } = require('@/logger');
    startAnalytics();
    // Reported in the same turn as the start, without waiting for the start-ups to finish, so the
    // tests also cover events made that early.
    reportEvent('GARDEN_SEEN');
    await new Promise((resolve) => setImmediate(resolve));
    const lines = (level: string) =>
      logs$
        .get()
        .map((record: { msg: string }) => record.msg)
        .filter((msg: string) => msg.includes(level));
    // The SDK mocks are fetched from the current registry. An import at the top of the module
    // would hold an instance from before the reset, which the code under test never calls.
    return {
      warnings: lines('WARN'),
      errors: lines('ERROR'),
      infos: lines('INFO'),
      meta: jest.mocked(require('react-native-fbsdk-next')),
      adjust: jest.mocked(require('react-native-adjust').Adjust),
      firebase: jest.mocked(require('@react-native-firebase/analytics')),
    };
  } finally {
    // Put back only after the awaited turn, so start-up code that runs late still sees this
    // build's settings.
    process.env = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('a build without analytics settings', () => {
  it('names each service off once at warn level, logs no error, and leaves every SDK alone', async () => {
    const { warnings, errors, meta, adjust, firebase } = await runBuild(NO_SETTINGS);

    expect(errors).toEqual([]);
    // In the order the start-ups end, which is not the order they begin.
    expect(warnings).toHaveLength(4);
    // `arrayContaining` accepts any order and also extra entries; the length check above is what
    // rules out repeats and a fifth warning.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Meta SDK is off: Meta app id is not set'),
        expect.stringContaining('Amplitude is off: Amplitude API key is not set'),
        expect.stringContaining('Adjust is off: Adjust app token is not set'),
        expect.stringContaining('Firebase Analytics is off: no Firebase app in this build'),
      ]),
    );
    expect(meta.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(meta.AppEventsLogger.logEvent).not.toHaveBeenCalled();
    expect(adjust.initSdk).not.toHaveBeenCalled();
    // The run reports `GARDEN_SEEN` as well, so this shows that an event for a service that is off
    // is dropped, not just that the start was skipped.
    expect(adjust.trackEvent).not.toHaveBeenCalled();
    // The mock would throw without an app, so the missing app must be noticed before
    // `getAnalytics` is called.
    expect(firebase.getAnalytics).not.toHaveBeenCalled();
  });

  it('with a Meta app id but no client token keeps Meta off and says what is missing', async () => {
    // The other services are fully set up and a Firebase app exists, which leaves Meta as the only
    // possible source of a warning.
    const { warnings, meta } = await runBuild(
      { ...ALL_SETTINGS, EXPO_PUBLIC_META_CLIENT_TOKEN: '' },
      { firebaseApp: true },
    );
    expect(warnings).toEqual([expect.stringContaining('Meta SDK is off: Meta client token is not set')]);
    // Not even the app id, which is present, may be passed on while the token is missing.
    expect(meta.Settings.setAppID).not.toHaveBeenCalled();
    expect(meta.AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});

describe('a build with every setting', () => {
  it('starts all four, reports the event to each, and Adjust logs warnings only in production', async () => {
    const { warnings, errors, infos, meta, adjust, firebase } = await runBuild(ALL_SETTINGS, { firebaseApp: true });

    // Joined into one list so that a failure prints the unexpected lines of both levels.
    expect([...warnings, ...errors]).toEqual([]);
    for (const line of ['Meta SDK is ready', 'Amplitude is ready', 'Adjust is ready', 'Firebase Analytics is ready']) {
      expect(infos).toContainEqual(expect.stringContaining(line));
    }
    expect(meta.Settings.setClientToken).toHaveBeenCalledWith('client-token');
    expect(adjust.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ appToken: 'app000000001', environment: 'production', logLevel: 'WARN' }),
    );
    expect(adjust.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventToken: 'seen01' }));
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analytics', true);
    // The event was reported without properties, yet Firebase must still receive an object as its
    // third argument.
    expect(firebase.logEvent).toHaveBeenCalledWith('analytics', 'GARDEN_SEEN', expect.any(Object));
  });

  it('a development build logs Adjust verbosely, in its sandbox', async () => {
    // Only `EXPO_PUBLIC_ENVIRONMENT` differs from the full build, so it alone moves Adjust to the
    // sandbox and to verbose logging. No Firebase app is given, as only Adjust is checked.
    const { adjust } = await runBuild({ ...ALL_SETTINGS, EXPO_PUBLIC_ENVIRONMENT: 'development' });
    expect(adjust.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ environment: 'sandbox', logLevel: 'VERBOSE' }),
    );
  });

  it('leaves out an Adjust event whose token was not supplied, without a log line', async () => {
    const { adjust, errors } = await runBuild({ ...ALL_SETTINGS, EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN: '' });
    // Shows that Adjust itself is running, so the event is left out because of its own blank token
    // and not because the service is off.
    expect(adjust.initSdk).toHaveBeenCalled();
    expect(adjust.trackEvent).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});
