/*
 * Checks the stored device id, the set-up of each analytics service and the way `startAnalytics`
 * runs them together. `startProcess` stands for a new launch of the app: it resets the modules,
 * fills the storage, loads the start-up code under chosen settings and returns the mocks belonging
 * to that load. Tests change the mocks' answers after `startProcess` and before they call a
 * set-up. Outcomes are read from the client mocks and, through `lines`, from the log store.
 */
import { deferred } from '@/test-support/deferred';

type Startup = typeof import('@/analytics/startup');

// These mocks have no answers of their own, because `startProcess` supplies the defaults after
// each module reset.
jest.mock('@/platform/tracking-consent', () => ({ requestTrackingConsent: jest.fn() }));
jest.mock('@/analytics/clients/meta', () => ({
  startMetaClient: jest.fn(),
  enableMetaAdvertiserTracking: jest.fn(),
}));
jest.mock('@/analytics/clients/amplitude', () => ({
  startAmplitudeClient: jest.fn(),
  setAmplitudeUserId: jest.fn(),
  identifyAmplitudeUser: jest.fn(),
}));
jest.mock('@/analytics/clients/adjust', () => ({ startAdjustClient: jest.fn() }));
jest.mock('@/analytics/clients/firebase', () => ({ enableFirebaseCollection: jest.fn() }));

/**
 * Lower-case hex in groups of 8, 4, 4, 4 and 12 digits. No version or variant digit is demanded,
 * since the ids are plain random values.
 */
const ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const BUILD_ENV = {
  EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV: 'd'.repeat(32),
  EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: 'f'.repeat(32),
  EXPO_PUBLIC_ADJUST_APP_TOKEN: 'app000000001',
};

/** Loads the analytics start-up afresh, as a new app process built with `env`, over `stored` entries. */
async function startProcess(env: Record<string, string> = {}, stored: Record<string, string> = {}) {
  jest.resetModules();
  const saved = { ...process.env };
  Object.assign(process.env, BUILD_ENV, env);
  try {
    // Required after the reset, so that this is the instance the start-up code reads; seeding or
    // spying on another one could go unnoticed by it.
    const storageModule = require('@react-native-async-storage/async-storage');
    // Accepts the module with or without a default export.
    const storage = storageModule.default ?? storageModule;
    // Cleared first so that the process starts with the `stored` entries alone, even if the
    // storage kept something from an earlier test.
    await storage.clear();
    await storage.multiSet(Object.entries(stored));
    const startup: Startup = require('@/analytics/startup');
    const { logs$ } = require('@/logger');
    const consent = jest.mocked(require('@/platform/tracking-consent').requestTrackingConsent);
    const meta = jest.mocked(require('@/analytics/clients/meta'));
    const amplitude = jest.mocked(require('@/analytics/clients/amplitude'));
    const adjust = jest.mocked(require('@/analytics/clients/adjust'));
    const firebase = jest.mocked(require('@/analytics/clients/firebase'));
    // Defaults under which each start-up succeeds and consent stays unanswered. Adjust needs none,
    // because its client is started without a promise to wait for.
    consent.mockResolvedValue('undetermined');
    amplitude.startAmplitudeClient.mockResolvedValue(undefined);
    firebase.enableFirebaseCollection.mockResolvedValue(undefined);
    meta.enableMetaAdvertiserTracking.mockResolvedValue(undefined);
    const lines = async (): Promise<string[]> => {
      // Waits one turn so that promise callbacks can log first. Tests also call `lines` just to
      // let pending start-ups move on.
      await new Promise((resolve) => setImmediate(resolve));
      return logs$.get().map((record: { msg: string }) => record.msg);
    };
    // Comes from the same registry as `startup`, so both work with one instance of the device id
    // module.
    const deviceId: typeof import('@/store/device-id') = require('@/store/device-id');
    return { startup, deviceId, storage, consent, meta, amplitude, adjust, firebase, lines };
  } finally {
    // The environment is back to normal before a test calls any set-up. The settings must
    // therefore be read while the modules load; one read later would come from the test runner's
    // own environment.
    process.env = saved;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getDeviceId', () => {
  it('makes an id on the first start, stores it, and reuses it on the next start', async () => {
    const first = await startProcess();
    const id = await first.deviceId.getDeviceId();
    expect(id).toMatch(ID_SHAPE);
    expect(await first.storage.getItem('amplitude_deviceId')).toBe(id);

    // `startProcess` empties the storage, so the id is handed over explicitly. The modules are new
    // as well, so the second process can only know it from storage.
    const next = await startProcess({}, { amplitude_deviceId: id });
    expect(await next.deviceId.getDeviceId()).toBe(id);
  });

  it('replaces a stored empty text with a new id', async () => {
    // A blank entry counts as no id, and the new one must overwrite it or each start would make
    // another.
    const { deviceId, storage } = await startProcess({}, { amplitude_deviceId: '' });
    const id = await deviceId.getDeviceId();
    expect(id).toMatch(ID_SHAPE);
    expect(await storage.getItem('amplitude_deviceId')).toBe(id);
  });

  // An id takes eight draws of four hex digits: two for the first group, one for each of the next
  // three, and three for the last. A draw of 10 is written `000a` and 65535 is written `ffff`.
  it.each([
    ['small values padded to four digits', [10], '000a000a-000a-000a-000a-000a000a000a'],
    ['values joined in drawing order', [0, 1, 2, 3, 4, 5, 6, 65535], '00000001-0002-0003-0004-00050006ffff'],
  ])('writes %s', async (_name, values, expected) => {
    const { deviceId } = await startProcess();
    let draw = 0;
    // Dividing by 0x10000 turns a 16-bit value into a fraction below 1, and scaling by the same
    // power of two gives it back exactly. The remainder lets a one-value list serve all eight
    // draws. The spy is set after loading, so draws made by other modules as they load don't shift
    // the sequence.
    jest.spyOn(Math, 'random').mockImplementation(() => values[draw++ % values.length] / 0x10000);
    expect(await deviceId.getDeviceId()).toBe(expected);
  });
});

describe('analytics set-ups', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('Meta with consent %s starts the client, advertiser tracking on: %s', async (answer, tracking) => {
    const { startup, consent, meta } = await startProcess();
    consent.mockResolvedValue(answer as never);
    await startup.setupMetaSdk();
    expect(meta.startMetaClient).toHaveBeenCalled();
    // The client starts whatever the answer; only an explicit `granted` adds the advertiser
    // tracking call.
    expect(meta.enableMetaAdvertiserTracking).toHaveBeenCalledTimes(tracking ? 1 : 0);
  });

  it('Amplitude starts with the key, then identifies the user by the stored device id', async () => {
    const { startup, amplitude } = await startProcess({}, { amplitude_deviceId: 'stored-id' });
    await startup.setupAmplitude();
    // The test names no environment, so the production key, the one made of f's, is expected.
    expect(amplitude.startAmplitudeClient).toHaveBeenCalledWith('f'.repeat(32));
    expect(amplitude.setAmplitudeUserId).toHaveBeenCalledWith('stored-id');
    expect(amplitude.identifyAmplitudeUser).toHaveBeenCalled();
  });

  it('Amplitude stays started without user id or identify when the id cannot be read', async () => {
    const { startup, storage, amplitude } = await startProcess();
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage locked'));
    // The storage error reaches the caller instead of being swallowed. Since the client is started
    // before the id is read, it stays started.
    await expect(startup.setupAmplitude()).rejects.toThrow('storage locked');
    expect(amplitude.startAmplitudeClient).toHaveBeenCalled();
    expect(amplitude.setAmplitudeUserId).not.toHaveBeenCalled();
    expect(amplitude.identifyAmplitudeUser).not.toHaveBeenCalled();
  });

  it.each([
    ['development', 'sandbox'],
    ['production', 'production'],
  ])('Adjust built for %s starts in %s with the app token', async (environment, adjustEnvironment) => {
    const { startup, adjust, lines } = await startProcess({ EXPO_PUBLIC_ENVIRONMENT: environment });
    await startup.setupAdjust();
    expect(adjust.startAdjustClient).toHaveBeenCalledWith('app000000001', adjustEnvironment);
    // The list is compared whole, so the set-up may log this one line and nothing else.
    expect(await lines()).toEqual([expect.stringContaining('Adjust initialized')]);
  });
});

describe('startAnalytics', () => {
  it('begins all four in order without waiting and logs each outcome as it finishes', async () => {
    const { startup, consent, amplitude, adjust, firebase, lines } = await startProcess();
    const order: string[] = [];
    // These promises settle only when the test says so, which holds three start-ups open while the
    // order is checked.
    const consentAnswer = deferred<'granted'>();
    const amplitudeStarted = deferred();
    const firebaseEnabled = deferred();
    // The comma expression notes the call and then returns the pending promise.
    consent.mockImplementation(() => (order.push('meta'), consentAnswer.promise));
    amplitude.startAmplitudeClient.mockImplementation(() => (order.push('amplitude'), amplitudeStarted.promise));
    adjust.startAdjustClient.mockImplementation(() => void order.push('adjust'));
    firebase.enableFirebaseCollection.mockImplementation(() => (order.push('firebase'), firebaseEnabled.promise));

    startup.startAnalytics();
    // Checked without any await in between, so each set-up must reach its first client call
    // synchronously. An await placed before that call would fail this.
    expect(order).toEqual(['meta', 'amplitude', 'adjust', 'firebase']);

    // The start-ups are finished in the reverse of their starting order, and each `lines` call
    // gives the finished one time to log before the next is released. Adjust has nothing to wait
    // for, so its line comes first.
    firebaseEnabled.resolve();
    await lines();
    amplitudeStarted.resolve();
    await lines();
    consentAnswer.resolve('granted');
    const ready = (await lines()).filter((msg) => msg.includes('is ready'));
    expect(ready).toEqual([
      expect.stringContaining('Adjust is ready'),
      expect.stringContaining('Firebase Analytics is ready'),
      expect.stringContaining('Amplitude is ready'),
      expect.stringContaining('Meta SDK is ready'),
    ]);
  });

  it('logs a failing start-up at error level and still brings up the other three', async () => {
    const { startup, amplitude, lines } = await startProcess();
    amplitude.startAmplitudeClient.mockRejectedValue(new Error('amplitude unreachable'));

    startup.startAnalytics();
    const logged = await lines();

    // Exactly one error line is allowed, so the failure may not be reported twice.
    expect(logged.filter((msg) => msg.includes('ERROR'))).toEqual([expect.stringContaining('amplitude unreachable')]);
    for (const line of ['Meta SDK is ready', 'Adjust is ready', 'Firebase Analytics is ready']) {
      expect(logged).toContainEqual(expect.stringContaining(line));
    }
    expect(logged).not.toContainEqual(expect.stringContaining('Amplitude is ready'));
  });

  it('names a service this build has no settings for once, at warn level and not as an error', async () => {
    const { startup, amplitude, meta, lines } = await startProcess();
    // Taken from the current registry, because a class loaded before the reset would be a
    // different one and `instanceof` against it would be false.
    const { ServiceOffError } = require('@/analytics/clients/service-off');
    amplitude.startAmplitudeClient.mockRejectedValue(
      new ServiceOffError('Amplitude API key is not set; events are not sent'),
    );
    // Meta throws directly while Amplitude rejects above, so both ways of failing must end in the
    // same warning.
    meta.startMetaClient.mockImplementation(() => {
      throw new ServiceOffError('Meta app id is not set for this build; events are not sent');
    });

    startup.startAnalytics();
    const logged = await lines();

    expect(logged.filter((msg) => msg.includes('ERROR'))).toEqual([]);
    expect(logged.filter((msg) => msg.includes('WARN'))).toEqual([
      expect.stringContaining('Meta SDK is off: Meta app id is not set'),
      expect.stringContaining('Amplitude is off: Amplitude API key is not set'),
    ]);
  });
});
