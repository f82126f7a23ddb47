import { lazy, Suspense, type ComponentProps } from 'react';

import type { AppModalSheet } from './app-modal-sheet';

// On the web the sheet with its gesture and motion libraries is fetched at the
// first opening: the first screen does not wait for them. Nothing else on the
// web may import those libraries, or the bundler moves them into a chunk that
// loads with the first screen.
const LazySheet = lazy(() => import('./app-modal-sheet').then((module) => ({ default: module.AppModalSheet })));

export function LoadedAppModalSheet(props: ComponentProps<typeof AppModalSheet>) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
