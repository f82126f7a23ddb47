/*
 * Tests the state useContentLoad reports through first loads, reloads, failures and remounts. The
 * first three tests settle the loader's promises by hand, so a loading phase can be inspected
 * before its result arrives. The last uses preset results and one wrapper for three showings in a
 * row, to see that nothing carries over between them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Logger } from '@/logger';
import { deferred } from '@/test-support/deferred';
import { createQueryWrapper } from '@/test-support/query-client';

import { useContentLoad } from '../use-content-load';

// Fake timers let a test jump a minute ahead at once; the silenced spy keeps expected failures out
// of the output and still records them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A loader whose every call waits for the test to settle it. */
function controlledLoader<T>() {
  // One deferred per call, in call order: calls[0] is the first load, calls[1] the first reload.
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const load = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/**
 * Drops refetch and reduces the error to its message, so a whole state can be compared with a
 * plain object.
 */
const stateOf = <T,>(state: { data: T; isLoading: boolean; error: Error | undefined }) => ({
  data: state.data,
  isLoading: state.isLoading,
  error: state.error?.message,
});

describe('useContentLoad', () => {
  it('goes loading → failed → loading → loaded → loading → failed keeping the last data', async () => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderHook(() => useContentLoad('pages', load), { wrapper: createQueryWrapper() });
    expect(stateOf(result.current)).toEqual({ data: undefined, isLoading: true, error: undefined });

    await act(async () => calls[0].reject(new Error('offline')));
    await waitFor(() =>
      expect(stateOf(result.current)).toEqual({ data: undefined, isLoading: false, error: 'offline' }),
    );
    // The hook logs a failure before rethrowing it, so the entry exists by the time the error
    // shows.
    expect(Logger.error).toHaveBeenCalledWith('Error fetching data:', expect.objectContaining({ message: 'offline' }));

    // Try Again clears the error and shows loading until the next result.
    act(() => result.current.refetch());
    await waitFor(() =>
      expect(stateOf(result.current)).toEqual({ data: undefined, isLoading: true, error: undefined }),
    );
    await act(async () => calls[1].resolve(['a']));
    await waitFor(() => expect(stateOf(result.current)).toEqual({ data: ['a'], isLoading: false, error: undefined }));

    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // The reload has not been settled yet, so this is the earlier result kept beside the loading
    // flag.
    expect(result.current.data).toEqual(['a']);
    await act(async () => calls[2].reject(new Error('down again')));
    await waitFor(() =>
      expect(stateOf(result.current)).toEqual({ data: ['a'], isLoading: false, error: 'down again' }),
    );
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('Try Again after a failed reload shows loading over the kept data, then the new data', async () => {
    const { load, calls } = controlledLoader<string[]>();
    const { result } = renderHook(() => useContentLoad('pages', load), { wrapper: createQueryWrapper() });
    await act(async () => calls[0].resolve(['a']));
    act(() => result.current.refetch());
    // The reload must have reached the loader first: until then calls[1] doesn't exist and could
    // not be rejected.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => calls[1].reject(new Error('offline')));
    await waitFor(() => expect(stateOf(result.current)).toEqual({ data: ['a'], isLoading: false, error: 'offline' }));

    act(() => result.current.refetch());
    await waitFor(() => expect(stateOf(result.current)).toEqual({ data: ['a'], isLoading: true, error: undefined }));
    await act(async () => calls[2].resolve(['b']));
    await waitFor(() => expect(stateOf(result.current)).toEqual({ data: ['b'], isLoading: false, error: undefined }));
  });

  it('turns a failure without an error into "Unknown error occurred"', async () => {
    const { load, calls } = controlledLoader<string>();
    const { result } = renderHook(() => useContentLoad('page', load), { wrapper: createQueryWrapper() });
    // A string is not an Error instance, so the hook throws its own Error instead and the text
    // 'nope' doesn't reach the screen.
    await act(async () => calls[0].reject('nope'));
    await waitFor(() => expect(result.current.error?.message).toBe('Unknown error occurred'));
  });

  it('retries nothing by itself and loads afresh on each showing', async () => {
    // The first call rejects and every later one resolves, so an unwanted retry would show up as a
    // second call.
    const load = jest.fn().mockRejectedValueOnce(new Error('first')).mockResolvedValue('ok');
    const wrapper = createQueryWrapper();
    const first = renderHook(() => useContentLoad('page', load), { wrapper });
    await waitFor(() => expect(first.result.current.error?.message).toBe('first'));
    // A minute is far beyond the query library's default delay before a first retry, so a count
    // still at 1 shows that retrying is off.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(load).toHaveBeenCalledTimes(1);

    first.unmount();
    const second = renderHook(() => useContentLoad('page', load), { wrapper });
    // Checked without waiting: the new showing must be loading from its first render, not showing
    // the old failure.
    expect(second.result.current.isLoading).toBe(true);
    await waitFor(() => expect(second.result.current.data).toBe('ok'));
    second.unmount();
    // With gcTime 0 the unmounted query is removed by a timer. Under fake timers that timer has to
    // be run here, or the third showing could still find 'ok'.
    act(() => jest.runOnlyPendingTimers());
    const third = renderHook(() => useContentLoad('page', load), { wrapper });
    // Nothing kept between showings: the new screen starts from loading, not the old result.
    expect(stateOf(third.result.current)).toEqual({ data: undefined, isLoading: true, error: undefined });
    await waitFor(() => expect(third.result.current.data).toBe('ok'));
    // One call per showing: the rejected one and the two that resolved.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
