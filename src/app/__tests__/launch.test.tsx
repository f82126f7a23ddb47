import type { ReactElement } from 'react';
import { Text } from 'react-native';

type RouterTesting = typeof import('expo-router/testing-library');

// Each test loads the router afresh (a new app start), so the testing library is
// required inside tests; its automatic hooks cannot be registered there.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// A cold start transforms the whole router inside the first test.
jest.setTimeout(120_000);

type Stores = typeof import('@/store');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

interface App {
  router: RouterTesting;
  stores: Stores;
  infoSpy: jest.SpyInstance;
  /** Lets the stored entries be read back (they are held until then). */
  finishLoading: () => Promise<void>;
  result: ReturnType<RouterTesting['renderRouter']>;
}

// Leaf screens are stand-ins: these tests are about where the app goes, not what a screen draws.
const standIn = (label: string): { default: () => ReactElement } => ({
  default: function StandIn() {
    return <Text>{label}</Text>;
  },
});

/**
 * A fresh app start over `stored` at `initialUrl`, with the storage read held back
 * until `finishLoading()`. Everything is loaded from one fresh module registry so
 * the route files and the test share the same stores and router.
 */
let running: App | undefined;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  running?.router.cleanup();
  running = undefined;
  jest.useRealTimers();
});

function startApp(stored: Record<string, string>, initialUrl = '/'): App {
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage: Storage = storageModule.default ?? storageModule;
  void storage.multiSet(Object.entries(stored));

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const multiGet = storage.multiGet as jest.Mock;
  const readStored = multiGet.getMockImplementation()!;
  multiGet.mockImplementation((...args: unknown[]) => held.then(() => readStored(...args)));

  const logger = require('@/logger');
  // Kept quiet: the tests only check what is logged.
  const infoSpy = jest.spyOn(logger.Logger, 'info').mockImplementation(() => undefined);
  const stores: Stores = require('@/store');
  const router: RouterTesting = require('expo-router/testing-library');
  const { Stack } = require('expo-router');

  const result = router.renderRouter(
    {
      // The real root layout adds the splash and providers; a bare stack is enough here.
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} /> },
      index: require('../index'),
      '+not-found': require('../+not-found'),
      '(tabs)/_layout': require('../(tabs)/_layout'),
      '(tabs)/index': standIn('Create tab'),
      '(tabs)/history': standIn('History tab'),
      '(tabs)/profile': standIn('Profile tab'),
      'onboarding/_layout': require('../onboarding/_layout'),
      'onboarding/first': standIn('Welcome page'),
      'onboarding/features': standIn('Feature carousel'),
    },
    { initialUrl },
  );

  const finishLoading = async () => {
    await router.act(async () => {
      release();
      await stores.onboardingPersistence.whenLoaded();
    });
  };
  running = { router, stores, infoSpy, finishLoading, result };
  return running;
}

const SEEN = { onboarding: JSON.stringify({ hasSeenOnboarding: true }) };
const NOT_SEEN = {};

describe('launch decision', () => {
  it.each([
    ['no stored flag', NOT_SEEN, false, '/onboarding/first', 'Welcome page'],
    ['the flag stored as seen', SEEN, true, '/', 'Create tab'],
  ])('with %s, decides only once the store is loaded', async (_case, stored, flag, pathname, shown) => {
    const { router, infoSpy, finishLoading, result } = startApp(stored);

    // Still reading storage: nothing is decided and the default flag is not acted on.
    await router.act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(result.getPathname()).toBe('/');
    expect(router.screen.queryByText(/tab|page/)).toBeNull();
    expect(infoSpy).not.toHaveBeenCalled();

    await finishLoading();

    expect(await router.screen.findByText(shown)).toBeTruthy();
    expect(result.getPathname()).toBe(pathname);
    expect(infoSpy).toHaveBeenCalledWith('Index screen rendered. Has seen onboarding: ', flag);
  });

  it('keeps its decision when the flag changes afterwards; the next showing of "/" reads it anew', async () => {
    const { router, stores, finishLoading, result } = startApp(NOT_SEEN);
    await finishLoading();
    await router.screen.findByText('Welcome page');

    // What finishing the onboarding does: the welcome page must stay until the app moves on.
    await router.act(async () => {
      stores.onboarding$.hasSeenOnboarding.set(true);
      jest.advanceTimersByTime(1000);
    });
    expect(result.getPathname()).toBe('/onboarding/first');
    expect(router.screen.getByText('Welcome page')).toBeTruthy();

    await router.act(async () => {
      require('expo-router').router.navigate('/');
    });
    expect(await router.screen.findByText('Create tab')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
  });
});

describe('not-found screen', () => {
  it.each([
    ['the flag stored as seen', SEEN, '/', 'Create tab'],
    ['no stored flag', NOT_SEEN, '/onboarding/first', 'Welcome page'],
  ])('offers a way home that runs the launch decision again (%s)', async (_case, stored, pathname, shown) => {
    const { router, finishLoading, result } = startApp(stored, '/no/such/place');
    await finishLoading();

    expect(router.screen.getByText('This screen does not exist.')).toBeTruthy();
    expect(result.getPathname()).toBe('/no/such/place');

    router.fireEvent.press(router.screen.getByText('Go to home screen!'));

    expect(await router.screen.findByText(shown)).toBeTruthy();
    expect(result.getPathname()).toBe(pathname);
  });
});
