// The checks of outside data load on first use: on the web they are a chunk of
// their own, so the schema library is not part of the start-up script. Import
// the schemas only through `loadChecks` (a static import would pull them into
// whichever chunk holds the importer).
import { Logger } from '@/logger';
import { afterFirstScreen } from '@/platform/after-first-screen';

export type Checks = typeof import('./schemas');

/** The checks could not be loaded (on the web: their chunk did not arrive). */
export class ChecksUnavailableError extends Error {
  constructor() {
    super('The data checks could not be loaded');
    this.name = 'ChecksUnavailableError';
  }
}

let loading: Promise<Checks> | undefined;

/**
 * The checks, loaded once; after a failed load the next call tries again. On the
 * web their chunk is asked for once the first screen is drawn, not beside it.
 */
export function loadChecks(): Promise<Checks> {
  loading ??= afterFirstScreen()
    .then(() => import('./schemas'))
    .catch((error: unknown) => {
      loading = undefined;
      Logger.error('Loading the data checks failed:', error);
      throw new ChecksUnavailableError();
    });
  return loading;
}
