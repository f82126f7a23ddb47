import AsyncStorage from '@react-native-async-storage/async-storage';
import { when, type Observable } from '@legendapp/state';
import { configureObservablePersistence, persistObservable } from '@legendapp/state/persist';
import { ObservablePersistAsyncStorage } from '@legendapp/state/persist-plugins/async-storage';

import { Logger } from '@/logger';

import { cleanStoredHistory, cleanStoredOnboarding, cleanStoredPendingRuns, type Cleaned } from './stored-forms';

export const STORE_KEYS = { history: 'history', onboarding: 'onboarding', pendingRuns: 'pending_runs' } as const;

const METADATA_SUFFIX = '__m';

const CLEANERS: Readonly<Record<string, (stored: unknown) => Cleaned | Promise<Cleaned>>> = {
  [STORE_KEYS.history]: cleanStoredHistory,
  [STORE_KEYS.onboarding]: cleanStoredOnboarding,
  [STORE_KEYS.pendingRuns]: cleanStoredPendingRuns,
};

// A key may be read twice in one run (preload, then a direct read); say once what was dropped.
const reportedKeys = new Set<string>();

/**
 * A stored text that does not parse, or a read that fails, counts as nothing
 * stored; a store's text is cleaned of what its screens cannot use, so the
 * next write carries the cleaned value, never the damaged one. Rejects when
 * the cleaning cannot be done (the checks did not load): a failed read.
 */
async function readable(key: string, text: string | null): Promise<string | null> {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.error(`Stored "${key}" is not JSON, starting from the initial value:`, error);
    return null;
  }
  const clean = CLEANERS[key];
  if (!clean) return text;
  const { value, leftOut } = await clean(parsed);
  if (leftOut.length && !reportedKeys.has(key)) {
    reportedKeys.add(key);
    Logger.warn(`Left out of the stored "${key}" as unusable:`, leftOut.join(', '));
  }
  if (value === undefined) return null;
  return value === parsed ? text : JSON.stringify(value);
}

// The stored texts that could not be read this run. The history and the runs
// still waited for start empty, and writing that would lose the designs (and
// the paid runs) for good: a later start may read them, so nothing is written
// over them until then. (The onboarding flag is no loss to rewrite.)
const unreadKeys = new Set<string>();
const KEPT_WHEN_UNREAD: readonly string[] = [STORE_KEYS.history, STORE_KEYS.pendingRuns];
const markUnread = (key: string) => {
  if (KEPT_WHEN_UNREAD.includes(key)) unreadKeys.add(key);
};

/** Why a store that could not read its stored value back does not write it now. */
export class UnreadStoreError extends Error {
  constructor(key: string) {
    super(`The stored "${key}" could not be read; writing now would replace it.`);
    this.name = 'UnreadStoreError';
  }
}

// The text each store last wrote itself through `save`, so the persistence
// layer's own write of the same value is not repeated.
const savedTexts = new Map<string, string>();

// The persistence layer parses what it reads without a guard: one damaged entry would
// leave its store unloaded for good and drop the other preloaded entries with it.
const tolerantStorage: typeof AsyncStorage = {
  ...AsyncStorage,
  getItem: async (key: string) => {
    try {
      return await readable(key, await AsyncStorage.getItem(key));
    } catch (error) {
      console.error(`Reading "${key}" from storage failed:`, error);
      markUnread(key);
      return null;
    }
  },
  multiGet: async (keys: readonly string[]) => {
    let pairs: readonly (readonly [string, string | null])[];
    try {
      pairs = await AsyncStorage.multiGet(keys);
    } catch (error) {
      console.error('Reading the stores from storage failed:', error);
      keys.forEach(markUnread);
      return keys.map((key) => [key, null] as [string, string | null]);
    }
    // Each entry on its own: one that cannot be cleaned does not drop the others.
    return Promise.all(
      pairs.map(async ([key, text]): Promise<[string, string | null]> => {
        try {
          return [key, await readable(key, text)];
        } catch (error) {
          console.error(`Reading "${key}" from storage failed:`, error);
          markUnread(key);
          return [key, null];
        }
      }),
    );
  },
  // The persistence layer does not catch its writes; a refused one (storage
  // full) would surface as an unhandled rejection. The in-memory value stays.
  setItem: async (key: string, value: string) => {
    const saved = savedTexts.get(key);
    savedTexts.delete(key);
    if (saved === value) return;
    if (unreadKeys.has(key)) {
      Logger.warn(`Not writing "${key}":`, new UnreadStoreError(key).message);
      return;
    }
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      Logger.error(`Writing "${key}" to storage failed:`, error);
    }
  },
  removeItem: async (key: string) => {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      Logger.error(`Removing "${key}" from storage failed:`, error);
    }
  },
};

configureObservablePersistence({
  pluginLocal: ObservablePersistAsyncStorage,
  localOptions: {
    asyncStorage: {
      AsyncStorage: tolerantStorage,
      // One multi-key read at start for the stores' bookkeeping entries and the
      // onboarding flag, which the launch decision waits for. The history is read
      // on its own: its check may first have to load, and must not hold the flag.
      preload: [STORE_KEYS.onboarding, ...Object.values(STORE_KEYS).map((key) => key + METADATA_SUFFIX)],
    },
  },
});

export interface StorePersistence {
  /** Follows whether the stored value has been read back. */
  isLoaded$: Observable<boolean>;
  /** Resolves once the stored value has been read back (at once when it already has). */
  whenLoaded: () => Promise<void>;
  /** Writes the store's current value now; rejects when the storage refuses it. */
  save: () => Promise<void>;
  /** Once loaded: whether the stored value was read back (or there was none), rather than lost to a failed read. */
  wasRead: () => boolean;
}

/** Mirrors `store$` into the key-value storage under `key`. */
export function persistStore<T extends object>(store$: Observable<T>, key: string): StorePersistence {
  persistObservable(store$ as never, { local: key });
  // The persistence layer keeps its load state under `_state` of the store.
  const state$ = (store$ as unknown as { _state: Observable<{ isLoadedLocal: boolean }> })._state;
  const isLoaded$ = state$.isLoadedLocal;
  const whenLoaded = () => Promise.resolve(when(isLoaded$)).then(() => undefined);
  return {
    isLoaded$,
    whenLoaded,
    wasRead: () => !unreadKeys.has(key),
    save: async () => {
      // Written before the stored value is read back, it would replace that value.
      await whenLoaded();
      if (unreadKeys.has(key)) throw new UnreadStoreError(key);
      const text = JSON.stringify(store$.peek());
      savedTexts.set(key, text);
      try {
        await AsyncStorage.setItem(key, text);
      } catch (error) {
        savedTexts.delete(key);
        throw error;
      }
    },
  };
}
