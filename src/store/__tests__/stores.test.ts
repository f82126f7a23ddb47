/**
 * Checks the stores of designs, of the onboarding flag and of runs still waited for, together with
 * how they are read from storage and written back. A case fills the storage, loads the store
 * modules afresh as an app start would, waits until the reads have ended, and then looks at the
 * state in memory, the stored text and the log. The order matters: modules are reset first, spies
 * and stored entries are put in place next, and the stores are required last, because reading
 * begins when they load. A spy set before a reset stays on an instance the stores no longer use.
 */
type Stores = typeof import('@/store');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

// The module registry is reset for every simulated start, so always take the
// storage instance the freshly loaded stores use.
const storage = (): Storage => {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
};

/** Loads the stores over the given stored entries, once both have read them. */
async function loadStoresOver(stored: Record<string, string>): Promise<Stores> {
  // Storage is filled before the stores are required, since they start reading on load. The
  // pending runs are not waited for here; `runsOver` adds that wait.
  await storage().clear();
  await storage().multiSet(Object.entries(stored));
  const stores: Stores = require('@/store');
  await stores.historyPersistence.whenLoaded();
  await stores.onboardingPersistence.whenLoaded();
  return stores;
}

/** Loads the stores afresh, as a new app start over the given stored entries. */
async function startApp(stored: Record<string, string> = {}): Promise<Stores> {
  // Drops the loaded modules, so the stores come up without what an earlier case left in memory.
  // Spies set on module instances before this call do not reach the new ones.
  jest.resetModules();
  return loadStoresOver(stored);
}

async function storedJson(key: string): Promise<unknown> {
  // Writes are issued after the change; let them land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A key that was never written gives null instead of an error in `JSON.parse`.
  const text = await storage().getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Carries neither `id` nor `createdAt`, so a case either passes them or sees what the store makes.
 * `extra` is spread last and can override a field, even with undefined.
 */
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
    // Fixes the clock at a known moment but leaves the timers real, so code that waits on them
    // still goes on.
    jest.useFakeTimers({ now: 1_700_000_000_123, doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });

    // The given id is kept while the given `createdAt` of 5 is replaced by the clock's time. The
    // cast lets the extra field past the type.
    expect(addImageToHistory({ ...record(1), id: 'abc', createdAt: 5 } as never)).toBe('abc');
    expect(addImageToHistory(record(2))).toBe('1700000000123');

    // The newest design comes first, so the one added second is at index 0.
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
    // A field set to undefined is dropped when the entry is turned into JSON, so it is absent from
    // the stored text and not null.
    expect(stored.images[0]).not.toHaveProperty('gardenType');
    expect(typeof stored.images[0].createdAt).toBe('number');
    // The five fields of `record` plus the `id` and `createdAt` of the entry: nothing else about a
    // design gets into storage unasked.
    expect(Object.keys(stored.images[1]).sort()).toEqual([
      'createdAt',
      'designStyle',
      'gardenType',
      'generatedImage',
      'id',
      'promptImage',
      'promptText',
    ]);
  });

  // Adding does not reject an id already in the list, so removal has to take out every entry that
  // holds it. From a, b, a, removing a leaves b alone.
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
    // Clearing writes an empty list under the key instead of deleting the key.
    expect(await storedJson('history')).toEqual({ images: [] });
  });

  it('reads the stored entries back at the next start', async () => {
    // The stored `createdAt` of 42 must come back unchanged: the stamp is given when a design is
    // added, not when it is read.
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

  // Each row damages one of the two keys and leaves the other sound. The stores read their keys
  // independently, so one broken text must not cost the other store its value.
  it.each([
    ['a history text that is not JSON', { history: '{not json', onboarding: '{"hasSeenOnboarding":true}' }, [], true],
    ['an onboarding text that is not JSON', { history: '{"images":[]}', onboarding: 'garbage' }, [], false],
  ])(
    '%s: reported on the console, that store starts from its initial value, the other loads',
    async (_case, stored, images, seen) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { history$, onboarding$ } = await startApp(stored);
      expect(history$.images.peek()).toEqual(images);
      expect(onboarding$.hasSeenOnboarding.peek()).toBe(seen);
      expect(consoleError).toHaveBeenCalled();
    },
  );

  it('a failing storage read still ends loading with the initial values', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.resetModules();
    // Taken after the reset, so the spies sit on the instance the stores are about to load. Both
    // ways of reading fail, whichever one the stores use.
    const broken = storage();
    jest.spyOn(broken, 'multiGet').mockRejectedValue(new Error('disk error'));
    jest.spyOn(broken, 'getItem').mockRejectedValue(new Error('disk error'));
    const stores: Stores = require('@/store');
    // Loading ends after a failed read too. A rejected or endless wait here would hold up whatever
    // waits for the stores at app start.
    await stores.historyPersistence.whenLoaded();
    await stores.onboardingPersistence.whenLoaded();
    expect(stores.history$.images.peek()).toEqual([]);
    expect(stores.onboarding$.hasSeenOnboarding.peek()).toBe(false);
  });

  // The onboarding store still writes after a failed read, unlike the history and the pending
  // runs, which refuse to so that stored entries are not replaced.
  it('finishing the onboarding after a failed read of its flag still stores the flag', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.resetModules();
    const broken = storage();
    jest.spyOn(broken, 'multiGet').mockRejectedValue(new Error('disk error'));
    jest.spyOn(broken, 'getItem').mockRejectedValue(new Error('disk error'));
    const written = jest.spyOn(broken, 'setItem');
    const stores: Stores = require('@/store');
    await stores.onboardingPersistence.whenLoaded();

    stores.onboarding$.hasSeenOnboarding.set(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(written).toHaveBeenCalledWith('onboarding', JSON.stringify({ hasSeenOnboarding: true }));
  });
});

describe('stored entries the screens cannot use', () => {
  const good = (id: string, extra: object = {}) => ({ ...record(1), id, createdAt: 7, ...extra });
  // `futureField` is a field the check does not know. It has to survive reading, nested content
  // included, so that data it cannot interpret is not lost at the next write.
  const GOOD_A = good('a', { localImage: 'file:///kept/a.jpg', futureField: { nested: [1, 2] } });
  // The undefined `gardenType` vanishes in JSON, so this entry stands for a design stored without
  // that optional field.
  const GOOD_B = good('b', { gardenType: undefined });
  let warn: jest.SpyInstance;

  beforeEach(() => {
    jest.resetModules();
    // Set on the logger of the fresh registry, which is the one the stores will load. The cases
    // count its calls, so one start must give one line however many entries were dropped.
    warn = jest.spyOn(require('@/logger').Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Starts over stored entries without the module reset that would drop the spy.
  const startOver = loadStoresOver;

  // The first bad value sits at index 1, which is the position the log line has to name. The
  // second row has two bad values in a row, and both are reported in the same line.
  it.each([
    ['a null entry', [GOOD_A, null, GOOD_B]],
    ['an entry that is not an object', [GOOD_A, 'design', 42, GOOD_B]],
    ['an entry without id', [GOOD_A, { ...record(2) }, GOOD_B]],
    ['an entry without generatedImage', [GOOD_A, { id: 'x', promptText: 'p', promptImage: 'i' }, GOOD_B]],
    ['an entry with a wrong type', [GOOD_A, good('y', { gardenType: 3 }), GOOD_B]],
    ['an empty id', [GOOD_A, good(''), GOOD_B]],
  ])('keeps the good entries whole around %s and logs once what was left out', async (_case, images) => {
    const { history$ } = await startOver({ history: JSON.stringify({ images }) });
    // The round trip through JSON brings the expected entries into the form storage gives back,
    // without the undefined field of `GOOD_B`.
    expect(history$.images.peek()).toEqual([GOOD_A, GOOD_B].map((entry) => JSON.parse(JSON.stringify(entry))));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Left out of the stored "history" as unusable:',
      expect.stringContaining('entry 1'),
    );
  });

  // Here the container is unusable, not a single entry, so nothing can be picked out of it. Even a
  // sound design inside an object or a bare list is not taken over.
  it.each([
    ['images null', { images: null }],
    ['images an object', { images: { 0: good('a') } }],
    ['images a number', { images: 3 }],
    ['the whole entry null', null],
    ['the whole entry a list', [good('a')]],
  ])('starts with an empty history for %s', async (_case, stored) => {
    const { history$ } = await startOver({ history: JSON.stringify(stored) });
    expect(history$.images.peek()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('writes the cleaned history at the next change, never the damaged text', async () => {
    const { addImageToHistory } = await startOver({ history: JSON.stringify({ images: [GOOD_A, null] }) });
    // The change causes a write of the list in memory. The null was left out of that list on
    // reading, so it disappears from storage with this write.
    addImageToHistory({ ...record(3), id: 'new' });
    const stored = (await storedJson('history')) as { images: { id: string }[] };
    expect(stored.images.map((image) => image.id)).toEqual(['new', 'a']);
  });

  it('leaves a sound history as stored, without a log line', async () => {
    const { history$ } = await startOver({ history: JSON.stringify({ images: [GOOD_A] }) });
    expect(history$.images.peek()).toEqual([JSON.parse(JSON.stringify(GOOD_A))]);
    expect(warn).not.toHaveBeenCalled();
  });

  const CREDIT = {
    name: 'Ana Ruiz',
    profileUrl: 'https://unsplash.test/@ana',
    downloadLocation: 'https://api.test/d/1',
  };
  // The columns are the case, the fields as stored, the fields expected after reading, and the
  // field named in the log, or null when nothing is logged. A bad optional field costs that field
  // and not the design: ratio "3:2" gives a design without `ratio` and a line naming it. A credit
  // with unusable addresses keeps its name and is not reported, since the credit itself remains.
  it.each([
    ['element titles, trimmed', { extras: [' BBQ ', 'GAZEBO'] }, { extras: ['BBQ', 'GAZEBO'] }, null],
    ['an empty element list, as a design without elements', { extras: [] }, { extras: [] }, null],
    ['element titles with one not a text', { extras: ['BBQ', 3] }, {}, 'extras'],
    ['element titles with a blank one', { extras: ['BBQ', '  '] }, {}, 'extras'],
    ['element titles that are not a list', { extras: 'BBQ' }, {}, 'extras'],
    ['own words', { ownWords: ' a pond ' }, { ownWords: ' a pond ' }, null],
    ['own words that are not a text', { ownWords: 42 }, {}, 'ownWords'],
    ['blank own words', { ownWords: '   ' }, {}, 'ownWords'],
    ["one of the service's shapes", { ratio: '720:960' }, { ratio: '720:960' }, null],
    ["a shape the service does not make (its design's shape is then measured)", { ratio: '3:2' }, {}, 'ratio'],
    ['a shape that is not a text', { ratio: 1.33 }, {}, 'ratio'],
    ['a credit', { credit: CREDIT }, { credit: CREDIT }, null],
    ['a credit with its name trimmed', { credit: { name: ' Mara ' } }, { credit: { name: 'Mara' } }, null],
    ['a credit without a name', { credit: { name: '' } }, {}, 'credit'],
    ['a credit whose name is not a text', { credit: { name: 7 } }, {}, 'credit'],
    ['a credit that is only a name', { credit: 'Mara' }, {}, 'credit'],
    [
      'a credit whose addresses cannot be opened, without them',
      { credit: { name: 'Ana', profileUrl: 'ftp://x', downloadLocation: 'javascript:alert(1)' } },
      { credit: { name: 'Ana' } },
      null,
    ],
    [
      'an inspiration photo and its kept copy',
      { inspirationImage: 'file:///a.jpg', localInspirationImage: 'file:///k.jpg' },
      { inspirationImage: 'file:///a.jpg', localInspirationImage: 'file:///k.jpg' },
      null,
    ],
    ['a blank inspiration photo', { inspirationImage: '  ' }, {}, 'inspirationImage'],
    ['an inspiration credit without a name', { inspirationCredit: { name: ' ' } }, {}, 'inspirationCredit'],
    [
      'a design of a run',
      { runId: 'r1', seed: 42, candidate: 2, designs: 4 },
      { runId: 'r1', seed: 42, candidate: 2, designs: 4 },
      null,
    ],
    ['an empty run id', { runId: '' }, {}, 'runId'],
    ['a seed that is not a whole number', { seed: 1.5 }, {}, 'seed'],
    ['a negative seed', { seed: -1 }, {}, 'seed'],
    ['a place in the run of 0', { candidate: 0 }, {}, 'candidate'],
    ['a number of designs that is text', { designs: '4' }, {}, 'designs'],
  ])('reads back %s', async (_case, stored, loaded, leftOut: string | null) => {
    // The kept copy and the unknown field go along in every row, to show that leaving one field
    // out does not touch its neighbours.
    const entry = good('a', { localImage: 'file:///kept/a.jpg', futureField: 1, ...stored });
    const { history$, addImageToHistory } = await startOver({ history: JSON.stringify({ images: [entry] }) });
    // Takes the fields under test out of the stored entry, then the expected ones are put in. For
    // the element titles, the stored " BBQ " is removed with its list and the trimmed "BBQ" takes
    // its place; for a refused field nothing is put back.
    const rest = Object.fromEntries(Object.entries(entry).filter(([field]) => !(field in stored)));
    const expected = { ...rest, ...loaded };
    expect(history$.images.peek()).toEqual([expected]);
    if (leftOut) {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('Left out of the stored "history" as unusable:', `entry 0 "${leftOut}"`);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    // What the next write carries is what was read back.
    addImageToHistory({ ...record(3), id: 'new' });
    // The added design is at index 0, so the one read from storage has moved to index 1.
    expect(((await storedJson('history')) as { images: unknown[] }).images[1]).toEqual(expected);
  });

  it('names every field it left out in one log line, entries dropped whole beside them', async () => {
    // Entry 0 loses two fields, entry 1 is dropped whole, and entry 2 loses its credit for want of
    // a name. The log counts positions in the stored list, so design c is reported as entry 2
    // although it ends up at index 1.
    const images = [good('a', { extras: [1], ratio: '2:1' }), null, good('c', { credit: {} })];
    const { history$ } = await startOver({ history: JSON.stringify({ images }) });
    expect(history$.images.peek().map((image) => image.id)).toEqual(['a', 'c']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Left out of the stored "history" as unusable:',
      'entry 0 "extras" "ratio", entry 1, entry 2 "credit"',
    );
  });

  // The text "yes" would count as true in a plain condition. The flag is accepted as a boolean and
  // falls back to false otherwise.
  it.each([
    ['a text flag', { hasSeenOnboarding: 'yes' }],
    ['a null entry', null],
  ])('reads an onboarding entry with %s as not seen', async (_case, stored) => {
    const { onboarding$ } = await startOver({ onboarding: JSON.stringify(stored) });
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Left out of the stored "onboarding" as unusable:', expect.any(String));
  });
});

describe('the history check, loaded on first use', () => {
  const design = { ...record(1), id: 'a', createdAt: 7 };
  const STORED = {
    history: JSON.stringify({ images: [design] }),
    onboarding: JSON.stringify({ hasSeenOnboarding: true }),
  };

  // Returns without waiting for the reads, unlike `loadStoresOver`, so a case can look at the
  // stores while a read is still pending. The caller resets the modules and sets its mocks first.
  async function storesOver(stored: Record<string, string>): Promise<Stores> {
    await storage().clear();
    await storage().multiSet(Object.entries(stored));
    return require('@/store');
  }

  // A mock set with `doMock` outlasts a module reset. Without taking both back, later cases would
  // load the held-up or failing checks.
  afterEach(() => {
    jest.dontMock('@/checks');
    jest.dontMock('@/checks/schemas');
    jest.restoreAllMocks();
  });

  it('does not hold the onboarding flag back while the check loads', async () => {
    jest.resetModules();
    let arrive!: () => void;
    // A promise the case settles by hand: the mocked `loadChecks` waits for it, so the history's
    // read stays open until `arrive()` is called.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // `doMock` is not moved to the top of the file, so the factory can use `arrived`. It has to
    // run before the stores are required.
    jest.doMock('@/checks', () => {
      const actual = jest.requireActual('@/checks');
      return { ...actual, loadChecks: () => arrived.then(actual.loadChecks) };
    });
    const { history$, historyPersistence, onboarding$, onboardingPersistence } = await storesOver(STORED);

    await onboardingPersistence.whenLoaded();
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
    // The order of these checks is the point: the flag is already readable while the history is
    // still loading. A shared wait would make the first screen depend on the loading of the check.
    expect(historyPersistence.isLoaded$.peek()).toBe(false);

    arrive();
    await historyPersistence.whenLoaded();
    expect(history$.images.peek()).toEqual([design]);
  });

  it('a check that cannot load is a failed read of the history only, reported, with no unhandled rejection', async () => {
    jest.resetModules();
    const offline = new Error('Loading module schemas.js failed.');
    // Only the schemas fail to load. The real `@/checks` stays in place, so its own reporting of
    // the failure is exercised as well.
    jest.doMock('@/checks/schemas', () => {
      throw offline;
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loggedError = jest.spyOn(require('@/logger').Logger, 'error').mockImplementation(() => undefined);
    const { history$, historyPersistence, onboarding$, onboardingPersistence } = await storesOver(STORED);

    await historyPersistence.whenLoaded();
    await onboardingPersistence.whenLoaded();
    expect(history$.images.peek()).toEqual([]);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
    // The failure is reported twice, by two layers: the loader logs the original error, and the
    // persistence layer says which key could not be read.
    expect(loggedError).toHaveBeenCalledWith('Loading the data checks failed:', offline);
    expect(consoleError).toHaveBeenCalledWith('Reading "history" from storage failed:', expect.any(Error));
  });

  it('never writes over a stored history it could not read: a new design is refused, the stored ones stay', async () => {
    jest.resetModules();
    jest.doMock('@/checks/schemas', () => {
      throw new Error('Loading module schemas.js failed.');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(require('@/logger').Logger, 'error').mockImplementation(() => undefined);
    const warned = jest.spyOn(require('@/logger').Logger, 'warn').mockImplementation(() => undefined);
    const { addImageToHistory, historyPersistence, saveHistory, updateHistoryImage } = await storesOver(STORED);
    await historyPersistence.whenLoaded();

    addImageToHistory({ ...record(2), id: 'new' });
    // An explicit save rejects, so its caller learns that the design was not stored. The write
    // that follows a change by itself has no caller to tell and leaves a warning instead.
    await expect(saveHistory()).rejects.toThrow(
      'The stored "history" could not be read; writing now would replace it.',
    );
    updateHistoryImage('new', { localImage: 'file:///new.jpg' });
    // Adding, saving and updating have each had the chance to write by now, and storage still
    // holds the one design from before.
    expect(await storedJson('history')).toEqual({ images: [design] });
    expect(warned).toHaveBeenCalledWith('Not writing "history":', expect.any(String));
  });
});

describe('writing the history', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says when the storage refuses a write, keeps the design in memory, and leaves no unhandled rejection', async () => {
    const { addImageToHistory, history$, saveHistory, updateHistoryImage } = await startApp();
    const error = jest.spyOn(require('@/logger').Logger, 'error').mockImplementation(() => undefined);
    // Has the name a browser gives the error of a full storage. The save must pass on this very
    // object, so that a caller can tell the cause by its name.
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    jest.spyOn(storage(), 'setItem').mockRejectedValue(full);

    addImageToHistory({ ...record(1), id: 'kept-in-memory' });
    await expect(saveHistory()).rejects.toBe(full);
    // A refused write does not undo the change: the design stays usable in this run even though it
    // is not stored.
    expect(history$.images.peek().map((image) => image.id)).toEqual(['kept-in-memory']);

    // The persistence layer's own writes of later changes are caught and logged, not left unhandled.
    updateHistoryImage('kept-in-memory', { localImage: 'file:///kept.jpg' });
    // Called for its wait alone: the write caused by the update fails in that time and is logged
    // before the next line looks.
    await storedJson('history');
    expect(error).toHaveBeenCalledWith('Writing "history" to storage failed:', full);
    expect(history$.images.peek()[0].localImage).toBe('file:///kept.jpg');
  });

  it('writes the history once when saved, and the persistence layer does not repeat it', async () => {
    const { addImageToHistory, saveHistory } = await startApp();
    const setItem = jest.spyOn(storage(), 'setItem');
    addImageToHistory({ ...record(1), id: 'one' });
    await saveHistory();
    await storedJson('history');
    // Adding a design and saving it both lead to a write of the same list. The save has to count
    // as that write, so one call remains. Calls for other keys are filtered out, since other
    // stores share this storage.
    expect(setItem.mock.calls.filter(([key]) => key === 'history')).toHaveLength(1);
    expect(((await storedJson('history')) as { images: { id: string }[] }).images[0].id).toBe('one');
  });

  // The return value lets a caller tell a real removal from a call with an id that is already
  // gone.
  it.each([
    ['an id it holds', 'a', true],
    ['an id it does not hold', 'zzz', false],
  ])('removal says whether it removed anything, for %s', async (_case, id, removed) => {
    const { addImageToHistory, removeImageFromHistory } = await startApp();
    addImageToHistory({ ...record(1), id: 'a' });
    expect(removeImageFromHistory(id)).toBe(removed);
  });
});

describe('runs still waited for', () => {
  // Builds a sound stored record with one task named after the run, so records made with different
  // ids do not share a task id. `futureField` is unknown to the check and must come back
  // untouched.
  const run = (id: string, extra: object = {}) => ({
    id,
    createdAt: 1_900_000_000_000,
    route: 'proxy',
    designs: 1,
    tasks: [{ taskId: `task-${id}`, candidate: 0 }],
    promptText: 'prompt',
    promptImage: 'https://images.example/1.jpg',
    ratio: '960:720',
    extras: ['BBQ'],
    futureField: { kept: true },
    ...extra,
  });
  const GOOD = run('a');
  let warn: jest.SpyInstance;

  beforeEach(() => {
    jest.resetModules();
    warn = jest.spyOn(require('@/logger').Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Adds the wait for the pending runs, which `loadStoresOver` leaves out. Without it a case could
  // look at the list before the stored records are in.
  async function runsOver(stored: Record<string, string>): Promise<Stores> {
    const stores = await loadStoresOver(stored);
    await stores.pendingRunsPersistence.whenLoaded();
    return stores;
  }

  it('are written under their own key as soon as a task is named, and go with their last task', async () => {
    const { endPendingTask, recordPendingTask, history$ } = await runsOver({});
    // The run's own data goes in without its tasks, as `recordPendingTask` takes the task as a
    // separate argument.
    const { tasks: _tasks, ...asked } = GOOD;
    await recordPendingTask(asked as never, { taskId: 'one', candidate: 0, seed: 5 });
    // The same run id again: the task joins the existing record instead of making a second one,
    // which gives one run with tasks one and two.
    await recordPendingTask(asked as never, { taskId: 'two', candidate: 1, seed: 9 });
    expect(await storedJson('pending_runs')).toEqual({
      runs: [
        {
          ...asked,
          tasks: [
            { taskId: 'one', candidate: 0, seed: 5 },
            { taskId: 'two', candidate: 1, seed: 9 },
          ],
        },
      ],
    });
    // A run still waited for is not a design yet, so the history stays empty.
    expect(history$.images.peek()).toEqual([]);

    await endPendingTask('a', 'one');
    expect(await storedJson('pending_runs')).toEqual({
      runs: [{ ...asked, tasks: [{ taskId: 'two', candidate: 1, seed: 9 }] }],
    });
    // With its last task gone the record itself is removed. A record with an empty task list would
    // be unusable, and the check drops such a one on reading.
    await endPendingTask('a', 'two');
    expect(await storedJson('pending_runs')).toEqual({ runs: [] });
  });

  // Each row damages something a run cannot do without, so the whole record goes, unlike a design,
  // which loses just a bad optional field.
  it.each([
    ['a null record', null],
    ['a record that is not an object', 'run'],
    ['a record without tasks', run('x', { tasks: [] })],
    ['a task without an id', run('x', { tasks: [{ candidate: 0 }] })],
    ['a record without its creation time', run('x', { createdAt: 'yesterday' })],
    ['a record of an unknown route', run('x', { route: 'carrier pigeon' })],
  ])(
    'keeps the sound records whole around %s, logs once what was left out, and writes back only the cleaned value',
    async (_case, damaged) => {
      const { endPendingRun, pendingRuns$ } = await runsOver({
        pending_runs: JSON.stringify({ runs: [GOOD, damaged, run('b')] }),
      });
      expect(pendingRuns$.runs.peek()).toEqual([GOOD, run('b')]);
      expect(warn).toHaveBeenCalledTimes(1);
      // The damaged record stands between two sound ones, at index 1, and the log names that
      // position.
      expect(warn).toHaveBeenCalledWith('Left out of the stored "pending_runs" as unusable:', 'run 1');

      // Ends the whole run at once, whatever tasks it has. The write this causes also clears the
      // damaged record out of storage, leaving the first run alone.
      await endPendingRun('b');
      expect(await storedJson('pending_runs')).toEqual({ runs: [GOOD] });
    },
  );

  it('start empty from a text that is not JSON, without a crash', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pendingRuns$ } = await runsOver({ pending_runs: '{"runs": [' });
    expect(pendingRuns$.runs.peek()).toEqual([]);
  });

  it('are never written over when they could not be read: a new record is refused, the stored ones stay', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stored = JSON.stringify({ runs: [GOOD] });
    await storage().clear();
    await storage().setItem('pending_runs', stored);
    const broken = storage();
    // Bound before the spy replaces it, so reads of the other keys still work and the failure
    // concerns the pending runs alone.
    const getItem = broken.getItem.bind(broken);
    const failing = jest.spyOn(broken, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'pending_runs') throw new Error('disk error');
      return getItem(key);
    });
    const stores: Stores = require('@/store');
    await stores.pendingRunsPersistence.whenLoaded();
    const { tasks: _tasks, ...asked } = run('new');
    // The call resolves although nothing is written; the refusal shows in the warning. This
    // differs from `saveHistory`, which rejects.
    await stores.recordPendingTask(asked as never, { taskId: 'new-task', candidate: 0 });
    // Writes are issued after the change; let them land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failing).toHaveBeenCalledWith('pending_runs');
    // Read through `multiGet`, because `getItem` is still made to fail for this key. The text must
    // match the stored one exactly.
    expect(await storage().multiGet(['pending_runs'])).toEqual([['pending_runs', stored]]);
    expect(warn).toHaveBeenCalledWith('Not writing "pending_runs":', expect.any(String));
  });
});

describe('onboarding store', () => {
  it('keeps the flag across a restart', async () => {
    const first = await startApp();
    first.onboarding$.hasSeenOnboarding.set(true);
    expect(await storedJson('onboarding')).toEqual({ hasSeenOnboarding: true });

    // The stored text is carried over by hand, as `startApp` empties the storage before it fills
    // in what it is given.
    const stored = await storage().getItem('onboarding');
    const second = await startApp({ onboarding: stored! });
    expect(second.onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });

  it('tells readers only after the stored value is in', async () => {
    jest.resetModules();
    await storage().clear();
    await storage().setItem('onboarding', JSON.stringify({ hasSeenOnboarding: true }));
    // No wait after loading, so the next two checks run before the stored value can arrive. At
    // that moment false means "not read yet" and not "not seen"; `isLoaded$` is what tells the two
    // apart, so a reader has to look at it first.
    const { onboarding$, onboardingPersistence }: Stores = require('@/store');
    expect(onboardingPersistence.isLoaded$.peek()).toBe(false);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(false);
    await onboardingPersistence.whenLoaded();
    expect(onboardingPersistence.isLoaded$.peek()).toBe(true);
    expect(onboarding$.hasSeenOnboarding.peek()).toBe(true);
  });
});
