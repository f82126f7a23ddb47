type Stores = typeof import('@/store');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

// The module registry is reset for every simulated start, so always take the
// storage instance the freshly loaded stores use.
const storage = (): Storage => {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
};

/** Loads the stores afresh, as a new app start over the given stored entries. */
async function startApp(stored: Record<string, string> = {}): Promise<Stores> {
  jest.resetModules();
  await storage().clear();
  await storage().multiSet(Object.entries(stored));
  const stores: Stores = require('@/store');
  await stores.historyPersistence.whenLoaded();
  await stores.onboardingPersistence.whenLoaded();
  return stores;
}

async function storedJson(key: string): Promise<unknown> {
  // Writes are issued after the change; let them land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await storage().getItem(key);
  return text === null ? null : JSON.parse(text);
}

const record = (n: number, extra: object = {}) => ({
  promptText: `prompt ${n}`,
  promptImage: `https://images.example/${n}.jpg`,
  generatedImage: `https://out.example/${n}.png`,
  gardenType: 'HOUSE',
  designStyle: 'MODERN',
  ...extra,
});

describe('history store', () => {
  afterEach(() => jest.useRealTimers());

  it('starts empty with the onboarding flag false on a first launch', async () => {
    const { history$, onboarding$ } = await startApp();
    expect(history$.images.peek()).toEqual([]);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(false);
  });

  it('keeps a given id, makes one from the clock otherwise, and always stamps createdAt', async () => {
    const { addImageToHistory, history$ } = await startApp();
    jest.useFakeTimers({ now: 1_700_000_000_123, doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });

    expect(addImageToHistory({ ...record(1), id: 'abc', createdAt: 5 } as never)).toBe('abc');
    expect(addImageToHistory(record(2))).toBe('1700000000123');

    const [second, first] = history$.images.peek();
    expect(second).toMatchObject({ id: '1700000000123', createdAt: 1_700_000_000_123 });
    expect(first).toMatchObject({ id: 'abc', createdAt: 1_700_000_000_123 });
  });

  it('stores designs newest first as plain JSON, leaving absent fields out', async () => {
    const { addImageToHistory } = await startApp();
    addImageToHistory({ ...record(1), id: '1' });
    addImageToHistory({ ...record(2), id: '2' });
    addImageToHistory({ ...record(3, { gardenType: undefined }), id: '3' });

    const stored = (await storedJson('history')) as { images: Record<string, unknown>[] };
    expect(stored.images.map((image) => image.id)).toEqual(['3', '2', '1']);
    expect(stored.images[0]).not.toHaveProperty('gardenType');
    expect(typeof stored.images[0].createdAt).toBe('number');
    expect(Object.keys(stored.images[1]).sort()).toEqual(
      ['createdAt', 'designStyle', 'gardenType', 'generatedImage', 'id', 'promptImage', 'promptText'],
    );
  });

  it.each([
    ['an id held by two entries removes both', 'a', ['b']],
    ['an unknown id changes nothing', 'zzz', ['a', 'b', 'a']],
  ])('removal: %s', async (_case, id, expected) => {
    const { addImageToHistory, history$, removeImageFromHistory } = await startApp();
    for (const key of ['a', 'b', 'a']) addImageToHistory({ ...record(1), id: key });
    removeImageFromHistory(id);
    expect(history$.images.peek().map((image) => image.id)).toEqual(expected);
  });

  it('clears the list, in memory and in storage', async () => {
    const { addImageToHistory, clearHistory, history$ } = await startApp();
    addImageToHistory(record(1));
    clearHistory();
    expect(history$.images.peek()).toEqual([]);
    expect(await storedJson('history')).toEqual({ images: [] });
  });

  it('reads the stored entries back at the next start', async () => {
    const images = [{ ...record(9), id: '9', createdAt: 42 }];
    const { history$, onboarding$ } = await startApp({
      history: JSON.stringify({ images }),
      onboarding: JSON.stringify({ hasSeenOnboarding: true }),
    });
    expect(history$.images.peek()).toEqual(images);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });
});

describe('damaged or unreadable storage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a history text that is not JSON', { history: '{not json', onboarding: '{"hasSeenOnboarding":true}' }, [], true],
    ['an onboarding text that is not JSON', { history: '{"images":[]}', onboarding: 'garbage' }, [], false],
  ])('%s: reported on the console, that store starts from its initial value, the other loads', async (_case, stored, images, seen) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { history$, onboarding$ } = await startApp(stored);
    expect(history$.images.peek()).toEqual(images);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(seen);
    expect(consoleError).toHaveBeenCalled();
  });

  it('a failing storage read still ends loading with the initial values', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.resetModules();
    const broken = storage();
    jest.spyOn(broken, 'multiGet').mockRejectedValue(new Error('disk error'));
    jest.spyOn(broken, 'getItem').mockRejectedValue(new Error('disk error'));
    const stores: Stores = require('@/store');
    await stores.historyPersistence.whenLoaded();
    await stores.onboardingPersistence.whenLoaded();
    expect(stores.history$.images.peek()).toEqual([]);
    expect(stores.onboarding$.hasSeenOnboarding.peek()).toBe(false);
  });
});

describe('onboarding store', () => {
  it('keeps the flag across a restart', async () => {
    const first = await startApp();
    first.onboarding$.hasSeenOnboarding.set(true);
    expect(await storedJson('onboarding')).toEqual({ hasSeenOnboarding: true });

    const stored = await storage().getItem('onboarding');
    const second = await startApp({ onboarding: stored! });
    expect(second.onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });

  it('tells readers only after the stored value is in', async () => {
    jest.resetModules();
    await storage().clear();
    await storage().setItem('onboarding', JSON.stringify({ hasSeenOnboarding: true }));
    const { onboarding$, onboardingPersistence }: Stores = require('@/store');
    expect(onboardingPersistence.isLoaded$.peek()).toBe(false);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(false);
    await onboardingPersistence.whenLoaded();
    expect(onboardingPersistence.isLoaded$.peek()).toBe(true);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });
});
