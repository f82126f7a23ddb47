import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/logger';

import { Colors } from './colors';

/** A screen whose code is fetched when it is first shown, or ahead of that by `preload`. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the code now, so the screen opens without a wait; a failure is logged, and the next call tries again. */
  preload: () => void;
};

/**
 * A screen whose code is fetched when it is first shown (the web build's
 * `import()` makes it a chunk of its own); until then the app's background.
 * `name` says which screen in the log.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name = 'lazy',
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    ));

  const Screen = lazy(() => {
    // Code already at hand is handed over at once: a screen that suspended is
    // revealed only after React's fallback throttle, some 300 ms later.
    const ready = loaded;
    if (ready)
      return {
        then: (resolve: (module: { default: ComponentType<Props> }) => void) => resolve({ default: ready }),
      } as Promise<{ default: ComponentType<Props> }>;
    return fetchCode().then((component) => ({ default: component }));
  });
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  const preload = () => {
    fetchCode().catch((error: unknown) => Logger.warn(`The ${name} screen could not be fetched ahead:`, error));
  };
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.Secondary } });
