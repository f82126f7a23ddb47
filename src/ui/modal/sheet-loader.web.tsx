import { lazy, Suspense, type ComponentProps } from 'react';

import { Logger } from '@/logger';

import type { AppModalSheet } from './app-modal-sheet';

// On the web the sheet and its gesture library are a chunk of their own: the
// first screen does not wait for them. A fetch that failed is tried afresh.
let sheetCode: Promise<typeof import('./app-modal-sheet')> | undefined;
function loadSheetCode() {
  sheetCode ??= import('./app-modal-sheet').catch((error: unknown) => {
    sheetCode = undefined;
    throw error;
  });
  return sheetCode;
}

const LazySheet = lazy(() => loadSheetCode().then((module) => ({ default: module.AppModalSheet })));

/**
 * Fetches the sheet's code once the browser is idle after the first screen, so
 * the first opening (the photo sheet, most often) does not wait on the network.
 */
export function prefetchSheet(): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => {
    loadSheetCode().catch((error: unknown) => Logger.warn('The sheet could not be fetched ahead:', error));
  });
}

export function LoadedAppModalSheet(props: ComponentProps<typeof AppModalSheet>) {
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
