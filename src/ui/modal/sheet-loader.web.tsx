import { lazy, Suspense, type ComponentProps } from 'react';

import type { AppModalSheet } from './app-modal-sheet';

// On the web the sheet and its gesture library are fetched at the first opening:
// the first screen does not wait for them.
const LazySheet = lazy(() => import('./app-modal-sheet').then((module) => ({ default: module.AppModalSheet })));

export function LoadedAppModalSheet(props: ComponentProps<typeof AppModalSheet>) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
