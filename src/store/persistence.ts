import AsyncStorage from '@react-native-async-storage/async-storage';
import { when, type Observable } from '@legendapp/state';
import { configureObservablePersistence, persistObservable } from '@legendapp/state/persist';
import { ObservablePersistAsyncStorage } from '@legendapp/state/persist-plugins/async-storage';

export const STORE_KEYS = { history: 'history', onboarding: 'onboarding' } as const;

const METADATA_SUFFIX = '__m';

/** A stored text that does not parse, or a read that fails, counts as nothing stored. */
function readable(key: string, text: string | null): string | null {
  if (text === null) return null;
  try {
    JSON.parse(text);
    return text;
  } catch (error) {
    console.error(`Stored "${key}" is not JSON, starting from the initial value:`, error);
    return null;
  }
}

// The persistence layer parses what it reads without a guard: one damaged entry would
// leave its store unloaded for good and drop the other preloaded entries with it.
const tolerantStorage: typeof AsyncStorage = {
  ...AsyncStorage,
  getItem: async (key: string) => {
    try {
      return readable(key, await AsyncStorage.getItem(key));
    } catch (error) {
      console.error(`Reading "${key}" from storage failed:`, error);
      return null;
    }
  },
  multiGet: async (keys: readonly string[]) => {
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.map(([key, text]) => [key, readable(key, text)] as [string, string | null]);
    } catch (error) {
      console.error('Reading the stores from storage failed:', error);
      return keys.map((key) => [key, null] as [string, string | null]);
    }
  },
};

configureObservablePersistence({
  pluginLocal: ObservablePersistAsyncStorage,
  localOptions: {
    asyncStorage: {
      AsyncStorage: tolerantStorage,
      // One multi-key read at start for both stores and their bookkeeping entries.
      preload: Object.values(STORE_KEYS).flatMap((key) => [key, key + METADATA_SUFFIX]),
    },
  },
});

export interface StorePersistence {
  /** Follows whether the stored value has been read back. */
  isLoaded$: Observable<boolean>;
  /** Resolves once the stored value has been read back (at once when it already has). */
  whenLoaded: () => Promise<void>;
}

/** Mirrors `store$` into the key-value storage under `key`. */
export function persistStore<T extends object>(store$: Observable<T>, key: string): StorePersistence {
  persistObservable(store$ as never, { local: key });
  // The persistence layer keeps its load state under `_state` of the store.
  const state$ = (store$ as unknown as { _state: Observable<{ isLoadedLocal: boolean }> })._state;
  const isLoaded$ = state$.isLoadedLocal;
  return {
    isLoaded$,
    whenLoaded: () => Promise.resolve(when(isLoaded$)).then(() => undefined),
  };
}
