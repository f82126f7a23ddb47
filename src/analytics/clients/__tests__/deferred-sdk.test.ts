/*
 * Checks the queue that holds analytics calls until their SDK has been fetched. `use` accepts a
 * call at any time and `load` gives a promise for the arrival, while the tests control the fetch
 * through a promise of their own. The cases cover order, a call that throws and a fetch that
 * fails.
 */
import { Logger } from '@/logger';
import { deferred } from '@/test-support/deferred';

import { deferredSdk } from '../deferred-sdk';

interface FakeSdk {
  name: string;
}

describe('an SDK fetched apart from the first screen', () => {
  it('runs the calls made before it arrives once it is in, in the order they were made', async () => {
    const chunk = deferred<FakeSdk>();
    const fetchSdk = jest.fn(() => chunk.promise);
    const sdk = deferredSdk(fetchSdk, 'failed');
    const order: string[] = [];

    sdk.use(() => order.push('init'));
    sdk.use(() => order.push('FIRST_OPENED'));
    expect(order).toEqual([]);
    chunk.resolve({ name: 'fake' });
    await sdk.load();
    // With the SDK loaded the call runs at once, as the check below comes without another await.
    sdk.use((loaded) => order.push(`WELCOME_SEEN on ${loaded.name}`));

    expect(order).toEqual(['init', 'FIRST_OPENED', 'WELCOME_SEEN on fake']);
    // Three calls and one `load` share a single fetch.
    expect(fetchSdk).toHaveBeenCalledTimes(1);
  });

  it('logs a call that throws and goes on with the next', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const sdk = deferredSdk(() => Promise.resolve({ name: 'fake' }), 'Error tracking amplitude event');
    const sent: string[] = [];

    sdk.use(() => {
      throw new Error('bad event');
    });
    sdk.use(() => sent.push('next'));
    await sdk.load();

    expect(sent).toEqual(['next']);
    expect(error).toHaveBeenCalledWith('Error tracking amplitude event', expect.any(Error));
    error.mockRestore();
  });

  it('logs a chunk that never arrives once, however many calls wait on it', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const sdk = deferredSdk<FakeSdk>(() => Promise.reject(new Error('chunk failed')), 'failed');

    sdk.use(() => {});
    sdk.use(() => {});
    // The failure still reaches whoever awaits `load`, while the two waiting calls are dropped
    // without an error line of their own.
    await expect(sdk.load()).rejects.toThrow('chunk failed');

    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('An analytics SDK failed to load:', expect.any(Error));
    error.mockRestore();
  });
});
