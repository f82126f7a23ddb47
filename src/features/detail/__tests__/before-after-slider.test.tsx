/*
 * Drives the comparison slider the way a device would and reads back what it draws, announces and
 * logs. The test renderer lays nothing out, so the helpers send the layout events by hand: one for
 * the space around the box, which decides the box's shape, and one for the box itself, which
 * places the divider. Drags and accessibility actions then move the divider, whose place is read
 * as the animated width of the before strip. That width is current only after a frame of fake
 * time, so the fake timers must be on before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { GenerationRatio } from '@/services/generation-ratio';
import { loggedEvents } from '@/test-support/analytics-double';

import { BeforeAfterSlider, SLIDER_GESTURE_TEST_ID } from '../before-after-slider';
import { UNMEASURED_BOX_WIDTH } from '../constants';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
// Jest lifts `jest.mock` above the imports, so the factory has to require the double itself
// instead of using an imported name.
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());

const BOX_WIDTH = 350;
// A box narrower than the screen stands centred: the finger's screen place is
// this much further right than its place in the box.
const PAD = 57;

function renderSlider(ratio?: GenerationRatio) {
  render(
    <BeforeAfterSlider
      promptImage="https://x.test/before.jpg"
      generatedImage="https://x.test/after.jpg"
      ratio={ratio}
    />,
  );
}

function measureArea(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId('before-after-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('before-after-box').props.style);

/**
 * The height of 320 does not shape the box: the test that measures 300 here still expects a height
 * of 400, which comes from the area.
 */
function measure(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('before-after-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } },
    });
  });
}

/** The divider's place: the width of the uncovered before strip. */
const position = () => {
  // `nextFrame` is a constant declared further down; this works because `position` is first called
  // inside a test, after the whole module has run.
  nextFrame();
  return getAnimatedStyle(screen.getByTestId('before-strip')).width as number;
};

/** One drag: touches down at `startX` within the box, then moves through the screen positions. */
function drag(startX: number, screenXs: number[]) {
  // Each move is given as a screen position and turned back into a place in the box, so `PAD + 40`
  // (97) arrives as x 40. Both values are sent because they differ whenever the box is centred.
  act(() => {
    fireGestureHandler(getByGestureTestId(SLIDER_GESTURE_TEST_ID), [
      { state: State.BEGAN, x: startX, absoluteX: startX + PAD },
      ...screenXs.map((absoluteX) => ({ state: State.ACTIVE, x: absoluteX - PAD, absoluteX })),
      { state: State.END },
    ]);
  });
}

/** Lets the animation driver apply what changed. */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(require('@/analytics/log-event').logEvent).mockClear();
});

describe('BeforeAfterSlider position', () => {
  it('starts at half the screen width, then stands in the middle of each measurement', () => {
    renderSlider();
    expect(position()).toBe(UNMEASURED_BOX_WIDTH / 2);

    measure(BOX_WIDTH);
    expect(position()).toBe(BOX_WIDTH / 2);

    // The drag leaves the divider at 40; the new width of 300 must put it at 150, so a fresh
    // measurement discards the dragged place.
    drag(BOX_WIDTH / 2, [PAD + 40]);
    measure(300);
    expect(position()).toBe(150);
  });

  it('follows a drag from the divider to either edge, with no snapping at the end', () => {
    renderSlider();
    measure(BOX_WIDTH);

    drag(BOX_WIDTH / 2, [PAD + 100, PAD + 0]);
    expect(position()).toBe(0);

    // This second drag has to touch down at 0, where the first one left the divider, or it would
    // be ignored as starting away from it.
    drag(0, [PAD + 200, PAD + BOX_WIDTH]);
    expect(position()).toBe(BOX_WIDTH);
  });

  // The moves one past an edge, x -1 and x 351, test the boundary itself. Updates outside are
  // dropped, not clamped: after 30, -1 and -60 the divider stays at 30 and does not go to 0.
  it.each([
    { edge: 'left', moves: [PAD + 30, PAD - 1, PAD - 60], last: 30 },
    { edge: 'right', moves: [PAD + 330, PAD + BOX_WIDTH + 1, PAD + 500], last: 330 },
  ])('ignores updates past the $edge edge, keeping the last position inside', ({ moves, last }) => {
    renderSlider();
    measure(BOX_WIDTH);

    drag(BOX_WIDTH / 2, moves);
    expect(position()).toBe(last);
  });

  it('ignores a drag that starts on the pictures away from the divider', () => {
    renderSlider();
    measure(BOX_WIDTH);

    // The divider stands at 175, so a touch at 40 is 135 away from it and the later moves must
    // have no effect.
    drag(40, [PAD + 40, PAD + 250]);
    expect(position()).toBe(BOX_WIDTH / 2);
  });
});

describe('BeforeAfterSlider for assistive technology', () => {
  const slider = () => screen.getByRole('adjustable', { name: 'Slider to compare before and after images' });
  const act11y = (actionName: string) =>
    act(() => fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } }));
  const reported = () => ({ now: slider().props['aria-valuenow'], text: slider().props['aria-valuetext'] });

  it('reports its place in percent, moved a step by each increment and decrement, and stops at the ends', () => {
    renderSlider();
    measure(BOX_WIDTH);
    expect(reported()).toEqual({ now: 50, text: '50% before photo' });

    // One step is 5 points of 100: 55% of 350 is 192.5, and the two decrements below give 45%, or
    // 157.5.
    act11y('increment');
    expect(reported()).toEqual({ now: 55, text: '55% before photo' });
    expect(position()).toBeCloseTo(BOX_WIDTH * 0.55);

    act11y('decrement');
    act11y('decrement');
    expect(reported().now).toBe(45);
    expect(position()).toBeCloseTo(BOX_WIDTH * 0.45);

    // Nine steps take 45 to 0; the other three would lead to -15 and show that the value stops at
    // the end.
    for (let press = 0; press < 12; press += 1) act11y('decrement');
    expect(reported().now).toBe(0);
    expect(position()).toBe(0);
  });

  it('reports the place a drag left it at', () => {
    renderSlider();
    measure(BOX_WIDTH);

    drag(BOX_WIDTH / 2, [PAD + 70]);
    // The drag's end reaches the screen in a microtask.
    act(() => jest.runAllTicks());
    // 70 of 350 is 20%. The increment that follows must count from there, to 25% or 87.5, and not
    // from the 50% at which the slider opened.
    expect(reported().now).toBe(20);
    act11y('increment');
    expect(position()).toBeCloseTo(BOX_WIDTH * 0.25);
  });
});

describe('BeforeAfterSlider box', () => {
  // The larger box of the right shape that fits is wanted. At 4:3, a width of 350 needs a height
  // of 262.5, which fits into 600. At 3:4 the same width would need about 467, more than 400, so
  // the height leads and the width becomes 400 × 3/4 = 300.
  it.each([
    { what: 'a 4:3 design in a tall space fills the width', ratio: '960:720', area: [350, 600], box: [350, 262.5] },
    {
      what: 'a 3:4 design in a short space fills the height, narrower than the space',
      ratio: '720:960',
      area: [350, 400],
      box: [300, 400],
    },
    { what: 'a panorama fills the width', ratio: '1680:720', area: [350, 400], box: [350, 150] },
    { what: 'an entry without a ratio takes 16:9', ratio: undefined, area: [320, 500], box: [320, 180] },
  ] satisfies { what: string; ratio?: GenerationRatio; area: number[]; box: number[] }[])(
    "takes the design's shape within its space: $what",
    ({ ratio, area, box }) => {
      renderSlider(ratio);
      measureArea(area[0], area[1]);
      expect(boxStyle()).toMatchObject({ width: box[0], height: box[1] });
    },
  );

  it('takes the shape of the generated picture once it has loaded', () => {
    renderSlider('1280:720');
    measureArea(350, 600);
    act(() =>
      fireEvent(screen.getByLabelText('Generated garden design (after)'), 'load', {
        nativeEvent: { source: { width: 960, height: 720, url: 'https://x.test/after.jpg' } },
      }),
    );
    // The ratio passed in would give 350 by about 197; the loaded picture's 960 by 720 gives
    // 262.5, so the real size overrides the stored ratio.
    expect(boxStyle()).toMatchObject({ width: 350, height: 262.5 });
  });

  it('draws both pictures the same way and at the size of the box', () => {
    renderSlider('720:960');
    measureArea(300, 400);
    measure(300);
    const [after, before] = screen.getAllByTestId('image-main');
    expect(after.props.contentFit).toBe(before.props.contentFit);
    // The before picture keeps the box's full size inside the strip that uncovers it.
    const [beforePicture] = screen.getByTestId('before-strip').children;
    // A test node's child may be a plain string. In that case the expression is false and the
    // match fails, where reading `props` would not type-check.
    expect(typeof beforePicture !== 'string' && StyleSheet.flatten(beforePicture.props.style)).toMatchObject({
      width: 300,
      height: 400,
    });
  });
});

describe('BeforeAfterSlider loading', () => {
  // These load events carry no picture size, and the slider must still count the picture as
  // loaded.
  const load = (label: string) => act(() => fireEvent(screen.getByLabelText(label), 'load', { nativeEvent: {} }));
  const AFTER = 'Generated garden design (after)';
  const BEFORE = 'Original garden photo (before)';

  it.each([
    { first: AFTER, second: BEFORE },
    { first: BEFORE, second: AFTER },
  ])('covers the box until both pictures have loaded ($first first)', ({ first, second }) => {
    renderSlider();
    expect(screen.getByText('Loading images...')).toBeTruthy();

    load(first);
    expect(screen.getByText('Loading images...')).toBeTruthy();

    load(second);
    expect(screen.queryByText('Loading images...')).toBeNull();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  it('logs GARDEN_SEEN each time the generated picture has loaded, not on opening', () => {
    renderSlider();
    expect(loggedEvents()).toEqual([]);

    load(BEFORE);
    load(AFTER);
    load(AFTER);
    expect(loggedEvents()).toEqual([{ key: 'GARDEN_SEEN' }, { key: 'GARDEN_SEEN' }]);
  });
});
