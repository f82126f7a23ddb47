import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/logger';

import { Colors } from './colors';

// Screens whose code may be preloaded (fetched ahead), by name.
const fetchersByName = new Map<string, () => Promise<unknown>>();

/**
 * A screen whose code is fetched when it is first shown (the web build's
 * `import()` makes it a chunk of its own); until then the app's background.
 * With a `name`, `preloadScreen(name)` preloads it.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  name?: string,
): ComponentType<Props> {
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
  if (name) fetchersByName.set(name, fetchCode);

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
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** Preloads a named lazy screen's code now, so it opens without a wait; nothing where there is none. */
export function preloadScreen(name: string): void {
  fetchersByName
    .get(name)?.()
    .catch((error: unknown) => Logger.warn(`The ${name} screen could not be fetched ahead:`, error));
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.Secondary } });
