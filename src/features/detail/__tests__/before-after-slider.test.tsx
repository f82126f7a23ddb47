import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loggedEvents } from '@/test-support/analytics-double';

import { BeforeAfterSlider, SLIDER_GESTURE_TEST_ID } from '../before-after-slider';
import { CONSTANTS } from '../constants';

jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());

const BOX_WIDTH = 350;
const PAD = CONSTANTS.CONTAINER_PADDING;

function renderSlider() {
  render(<BeforeAfterSlider promptImage="https://x.test/before.jpg" generatedImage="https://x.test/after.jpg" />);
}

function measure(width: number) {
  act(() => {
    fireEvent(screen.getByTestId('before-after-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: CONSTANTS.IMAGE_HEIGHT } },
    });
  });
}

/** The divider's place: the width of the uncovered before strip. */
const position = () => {
  nextFrame();
  return getAnimatedStyle(screen.getByTestId('before-strip')).width as number;
};

/** One drag: touches down at `startX` within the box, then moves through the screen positions. */
function drag(startX: number, screenXs: number[]) {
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
    expect(position()).toBe(CONSTANTS.SCREEN_WIDTH / 2);

    measure(BOX_WIDTH);
    expect(position()).toBe(BOX_WIDTH / 2);

    drag(BOX_WIDTH / 2, [PAD + 40]);
    measure(300);
    expect(position()).toBe(150);
  });

  it('follows a drag from the divider to either edge, with no snapping at the end', () => {
    renderSlider();
    measure(BOX_WIDTH);

    drag(BOX_WIDTH / 2, [PAD + 100, PAD + 0]);
    expect(position()).toBe(0);

    drag(0, [PAD + 200, PAD + BOX_WIDTH]);
    expect(position()).toBe(BOX_WIDTH);
  });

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

    drag(40, [PAD + 40, PAD + 250]);
    expect(position()).toBe(BOX_WIDTH / 2);
  });
});

describe('BeforeAfterSlider loading', () => {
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
