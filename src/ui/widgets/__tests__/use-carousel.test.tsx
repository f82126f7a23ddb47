/*
 * Steps the carousel hook through its slides on fake timers, with one helper rendering it and
 * wrapping page turns and time in act, so state set by a timer callback is in place before the
 * next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCarousel } from '@/ui/widgets';

const PAGES = ['welcome', 'styles', 'results'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCarousel(items: readonly string[]) {
  const onComplete = jest.fn();
  const hook = renderHook(() => useCarousel(items, { onComplete }));
  // Reads goToNext from the latest render at call time; a kept copy would still hold the index it
  // was drawn with.
  const next = () => act(() => hook.result.current.goToNext());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, onComplete, next, advance };
}

describe('useCarousel', () => {
  it('changes the page while it is out of sight, then reaches the last page and completes there', () => {
    const { hook, onComplete, next, advance } = renderCarousel(PAGES);
    expect(hook.result.current).toMatchObject({ currentIndex: 0, currentItem: 'welcome', isLastItem: false });

    next();
    // 250 ms falls short of the default 300 ms slide-out; the next 100 ms pass it, and the page
    // changes.
    advance(250);
    expect(hook.result.current.currentItem).toBe('welcome');
    advance(100);
    expect(hook.result.current.currentItem).toBe('styles');
    advance(300);

    next();
    advance(700);
    expect(hook.result.current).toMatchObject({ currentIndex: 2, currentItem: 'results', isLastItem: true });
    expect(onComplete).not.toHaveBeenCalled();

    next();
    advance(700);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(hook.result.current.currentIndex).toBe(2);
  });

  it('a second goToNext before the page has changed still leads to the next page only', () => {
    const { hook, next, advance } = renderCarousel(PAGES);
    next();
    advance(100);
    next();
    // Both calls saw index 0, so both aim at page 1.
    advance(1000);
    expect(hook.result.current.currentIndex).toBe(1);
  });

  it('over an empty list there is no page, no last page, and goToNext completes at once', () => {
    // With no items lastIndex is -1, so 0 >= -1 completes without a slide or a timer.
    const { hook, onComplete, next } = renderCarousel([]);
    expect(hook.result.current.currentItem).toBeUndefined();
    expect(hook.result.current.isLastItem).toBe(false);
    next();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
