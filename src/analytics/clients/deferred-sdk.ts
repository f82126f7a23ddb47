import { Logger } from '@/logger';

export interface DeferredSdk<Sdk> {
  /** Starts fetching the SDK (once); settles when it is in or has failed. */
  load: () => Promise<Sdk>;
  /** Runs `call` now when the SDK is in, otherwise once it arrives, in the order of the calls. */
  use: (call: (sdk: Sdk) => void) => void;
}

/**
 * An SDK fetched on its own rather than with the first screen: calls made
 * before it arrives wait in order, and one that throws is logged and skipped.
 */
export function deferredSdk<Sdk>(fetchSdk: () => Promise<Sdk>, failureLine: string): DeferredSdk<Sdk> {
  let loaded: Sdk | undefined;
  let loading: Promise<Sdk> | undefined;
  const waiting: ((sdk: Sdk) => void)[] = [];

  const run = (call: (sdk: Sdk) => void, sdk: Sdk) => {
    try {
      call(sdk);
    } catch (error) {
      Logger.error(failureLine, error);
    }
  };

  const load = () => {
    if (!loading) {
      loading = fetchSdk().then((sdk) => {
        loaded = sdk;
        for (const call of waiting.splice(0)) run(call, sdk);
        return sdk;
      });
      loading.catch((error: unknown) => Logger.error('An analytics SDK failed to load:', error));
    }
    return loading;
  };

  return {
    load,
    use(call) {
      if (loaded) return run(call, loaded);
      waiting.push(call);
      load().catch(() => {
        // Logged once, where the load is made.
      });
    },
  };
}
