/*
 * Checks on fake timers that the callback given to `useNoticeMotion` has not run 150 ms after
 * `leave`, and has run exactly once by 450 ms.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNoticeMotion } from '../notice-motion.web';

jest.useFakeTimers();

describe('a notice on the web', () => {
  it('leaves the list only once it has faded out', () => {
    const remove = jest.fn();
    const { result } = renderHook(() => useNoticeMotion(remove));
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current.leave());
    act(() => jest.advanceTimersByTime(150));
    expect(remove).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
