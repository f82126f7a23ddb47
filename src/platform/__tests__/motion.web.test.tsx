/*
 * Tests the web motion code in two halves: `glide`, which moves a value over time and reports
 * whether it arrived, and `useMotionStyle`, which turns a value into a width. All timing runs on
 * fake timers, so a test moves the clock itself and wraps that in `act`. The reduced-motion
 * preference is faked on `window` and set back to off before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { glide, MotionView, useMotionStyle, useMotionValue, type MotionValue, type PercentSource } from '../motion.web';

jest.useFakeTimers();

/**
 * The value comes from a hook, so a throwaway render creates it; tests then use it outside any
 * component.
 */
function motionValue(initial: number): MotionValue {
  return renderHook(() => useMotionValue(initial)).result.current;
}

function lessMotion(wanted: boolean) {
  // The property must be configurable, because it is defined again before every test and a second
  // definition would otherwise throw.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ matches: wanted && query === '(prefers-reduced-motion: reduce)' }),
  });
}

beforeEach(() => lessMotion(false));

describe('glide', () => {
  it.each([
    { what: 'a timed move', motion: { duration: 300 } },
    { what: 'a linear move', motion: { duration: 300, linear: true } },
    { what: 'a spring', motion: { spring: { damping: 15, stiffness: 150, mass: 1 } } },
  ])('$what ends at its target and says it got there', ({ motion }) => {
    const value = motionValue(0);
    const onEnd = jest.fn();
    glide(value, 120, motion, onEnd);
    // Without reduced motion nothing moves in the call itself; the first change needs the clock to
    // advance.
    expect(value.get()).toBe(0);
    // Far longer than the timed moves need, to give the spring time to settle as well.
    act(() => jest.advanceTimersByTime(5000));
    expect(value.get()).toBeCloseTo(120, 1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('is read part way through a move', () => {
    const value = motionValue(0);
    glide(value, 100, { duration: 300, linear: true });
    act(() => jest.advanceTimersByTime(150));
    // Half of a linear 300 ms move would be 50; the wide bounds leave room for the steps in which
    // the value is updated.
    expect(value.get()).toBeGreaterThan(20);
    expect(value.get()).toBeLessThan(80);
  });

  it('says a move cut short by a new place did not get there', () => {
    const value = motionValue(0);
    const onEnd = jest.fn();
    glide(value, 100, { duration: 300 }, onEnd);
    act(() => jest.advanceTimersByTime(100));
    act(() => value.set(-5));
    expect(onEnd).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(1000));
    // The extra second shows that the interrupted move does not write to the value again.
    expect(value.get()).toBe(-5);
  });

  it('ends at once for a person who asked for less motion', () => {
    lessMotion(true);
    const value = motionValue(1);
    const onEnd = jest.fn();
    glide(value, 0, { duration: 350 }, onEnd);
    // No timer is advanced here, so both the jump and the callback must happen inside the `glide`
    // call.
    expect(value.get()).toBe(0);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('keeps a countdown at its full length for a person who asked for less motion: it shows time left', () => {
    lessMotion(true);
    const value = motionValue(100);
    const onEnd = jest.fn();
    glide(value, 0, { duration: 3000, linear: true, countdown: true }, onEnd);
    act(() => jest.advanceTimersByTime(1500));
    // Halfway through 3000 ms the value has gone from 100 to about 50. The second advance brings
    // the total to 3100 ms, just past the end.
    expect(value.get()).toBeCloseTo(50, 0);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1600));
    expect(onEnd).toHaveBeenCalledWith(true);
  });
});

describe('useMotionStyle', () => {
  // The style hook has to run inside a component, so this small one exists to call it.
  function Fill({ source }: { source: PercentSource }) {
    return <MotionView testID="fill" style={useMotionStyle({ widthPercent: source })} />;
  }
  const width = () => screen.getByTestId('fill').props.style.width;

  // The share is (progress - from) / (to - from), held between 0 and 1: 1.25 over 1 to 2 gives
  // 0.25, so 25%, while 3 over 0 to 1 stops at 100%.
  it.each([
    { progress: 0.5, range: [0, 1], shown: '50%' },
    { progress: 3, range: [0, 1], shown: '100%' },
    { progress: -1, range: [1, 2], shown: '0%' },
    { progress: 1.25, range: [1, 2], shown: '25%' },
  ])('draws progress $progress over the stretch $range as $shown', ({ progress, range, shown }) => {
    const value = motionValue(progress);
    render(<Fill source={{ value, from: range[0]!, to: range[1]! }} />);
    expect(width()).toBe(shown);
  });

  it('follows a value given in percent', () => {
    const value = motionValue(0);
    // A bare value without a range is taken as the percentage itself, so 40 means 40%.
    render(<Fill source={value} />);
    act(() => value.set(40));
    expect(width()).toBe('40%');
  });
});
