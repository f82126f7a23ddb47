import AsyncStorage from '@react-native-async-storage/async-storage';
import { when, type Observable } from '@legendapp/state';
import { configureObservablePersistence, persistObservable } from '@legendapp/state/persist';
import { ObservablePersistAsyncStorage } from '@legendapp/state/persist-plugins/async-storage';

export const STORE_KEYS = { history: 'history', onboarding: 'onboarding' } as const;

const METADATA_SUFFIX = '__m';

configureObservablePersistence({
  pluginLocal: ObservablePersistAsyncStorage,
  localOptions: {
    asyncStorage: {
      AsyncStorage,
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
