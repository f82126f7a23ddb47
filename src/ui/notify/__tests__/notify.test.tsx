/*
 * Raises notices through the real provider and follows them on fake timers: how long they stay,
 * what closes them, what is read out and where the focus goes. `renderLayer` has to come first,
 * because Capture stores the API in `notify` while it renders and `raise` calls it from there. A
 * notice raised by `raise` is also given a layout event, since its countdown waits for one. The
 * closing groups check colours, the room kept at the top and the generated ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { announce } from '@/platform/announce';
import { contrastRatio } from '@/ui/colors';
import { focusCurrentScreenHeading } from '@/ui/screen';
import { TOAST_COLORS, type NoticeHandle } from '@/ui/notify/types';
import {
  generateUUID,
  NotifyProvider,
  useNotify,
  useNotifyClearance,
  type NotifyApi,
  type NotifyInput,
} from '@/ui/notify';

// Jest lifts these mocks above the imports, so the notify code gets them too. Their calls add up
// from test to test, hence the `mockClear` before a test that counts them.
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('@/ui/screen', () => ({ focusCurrentScreenHeading: jest.fn() }));

/**
 * The width reported in the made-up layout events, and so the width of a full timeout bar.
 */
const LAYER_WIDTH = 300;

let notify: NotifyApi;
const keep = (api: NotifyApi) => {
  notify = api;
};
/**
 * Also serves the last toast test, where it renders without a provider and `useNotify` throws.
 */
function Capture() {
  keep(useNotify());
  return null;
}

function renderLayer() {
  render(
    <NotifyProvider>
      <Capture />
    </NotifyProvider>,
  );
}

/** Raises a notice and lays it out, which starts its countdown. */
function raise(level: keyof NotifyApi, input: NotifyInput) {
  act(() => notify[level](input));
  const notices = screen.queryAllByTestId(`toast-${level}`);
  // Notices are drawn in call order, so the last one of a level is the newest. When `limit` drops
  // the new notice, this is an older one, or undefined if the level shows none.
  const notice = notices.at(-1);
  if (notice) fireEvent(notice, 'layout', { nativeEvent: { layout: { width: LAYER_WIDTH, height: 50 } } });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Finds exactly one bar: the query throws when two notices with bars are up.
 */
const barWidth = () => getAnimatedStyle(screen.getByTestId('toast-timeout-bar')).width;

beforeEach(() => {
  // Has to come before the render, so that timers started by the notice run on the test's clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  // Duration 0 counts as no duration given: both fall back to 3000 ms.
  it.each([
    { what: 'without a duration', duration: undefined, lifetime: 3000 },
    { what: 'with duration 0', duration: 0, lifetime: 3000 },
    { what: 'with duration 1500', duration: 1500, lifetime: 1500 },
  ])('a notice $what shrinks its bar and goes after $lifetime ms', ({ duration, lifetime }) => {
    renderLayer();
    raise('success', { message: 'Saved', duration });
    // One frame in, the bar has lost about 1% at most, so it is still wider than 285 of 300.
    advance(16);
    expect(barWidth()).toBeGreaterThan(LAYER_WIDTH * 0.95);

    advance(lifetime / 2 - 16);
    // A precision of -1 allows a difference of less than 5, so the bar must be within 5 of 150 at
    // half time.
    expect(barWidth()).toBeCloseTo(LAYER_WIDTH / 2, -1);
    // Brings the clock to 50 ms before the end, and the next step to 50 ms after it: 2950 and 3050
    // for a lifetime of 3000.
    advance(lifetime / 2 - 50);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a notice with duration -1 stays with a full bar until its onPress closes it', () => {
    renderLayer();
    const onPress = jest.fn();
    raise('info', { message: 'Working', duration: -1, onPress });
    // A minute is far beyond the default 3000 ms, so -1 must mean no countdown at all.
    advance(60_000);
    expect(screen.getByText('Working')).toBeTruthy();
    expect(barWidth()).toBe(LAYER_WIDTH);

    fireEvent.press(screen.getByText('Working'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Working')).toBeTruthy();
    // The press alone leaves the notice up. `onPress` is handed a close function as its first
    // argument, and calling that removes it.
    act(() => onPress.mock.calls[0][0]());
    expect(screen.queryByText('Working')).toBeNull();
  });

  it('with noTimeoutBar it draws no bar and still goes after its duration', () => {
    renderLayer();
    raise('error', { message: 'Failed', noTimeoutBar: true, duration: 2000 });
    expect(screen.queryByTestId('toast-timeout-bar')).toBeNull();
    advance(2050);
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('drops a notice once its level shows `limit` notices; other levels are not counted', () => {
    renderLayer();
    raise('info', { message: 'first info', duration: -1 });
    // One info is already up, which meets the limit of 1, so this is dropped. The success after it
    // has the same limit but finds none of its own level.
    raise('info', { message: 'second info', duration: -1, limit: 1 });
    raise('success', { message: 'a success', duration: -1, limit: 1 });
    raise('info', { message: 'unlimited info', duration: -1 });
    expect(screen.queryByText('second info')).toBeNull();
    expect(screen.getByText('a success')).toBeTruthy();
    expect(screen.getByText('unlimited info')).toBeTruthy();
  });

  it('keeps every notice raised in one moment, in call order', () => {
    renderLayer();
    // All three calls fall in one `act`, with no render between them, so each must add to the list
    // the call before it left.
    act(() => {
      notify.info({ message: 'one' });
      notify.error({ message: 'two' });
      notify.success({ message: 'three' });
    });
    expect(screen.getAllByText(/^(one|two|three)$/).map((node) => node.props.children)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  it.each([
    { what: 'without onPress lets touches through to the screen', onPress: undefined, pointerEvents: 'none' as const },
    { what: 'with onPress takes touches', onPress: () => {}, pointerEvents: 'auto' as const },
  ])('a notice $what', ({ onPress, pointerEvents }) => {
    renderLayer();
    raise('info', { message: 'Just so you know', onPress });
    expect(screen.getByTestId('toast-info')).toHaveStyle({ pointerEvents });
  });

  it('a notice changed in place keeps its place, takes the new level and text, and times the new duration', () => {
    renderLayer();
    let handle: NoticeHandle | undefined;
    // The notice to change is put between two others, so a change that removed it and added a new
    // one at the end would show in the order.
    act(() => {
      notify.success({ message: 'before', duration: -1 });
      handle = notify.info({ message: 'Downloading', duration: -1 });
      notify.success({ message: 'after', duration: -1 });
    });
    fireEvent(screen.getByTestId('toast-info'), 'layout', {
      nativeEvent: { layout: { width: LAYER_WIDTH, height: 50 } },
    });
    advance(10_000);

    // No layout event follows the change: the new 1500 ms must start from the layout the notice
    // already had.
    act(() => handle?.update('error', { message: 'Download failed', duration: 1500 }));
    // The test id carries the level, so the info one has to be gone once the notice is an error.
    expect(screen.queryByTestId('toast-info')).toBeNull();
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['before', 'Download failed', 'after']);
    expect(announce).toHaveBeenLastCalledWith('Download failed', 'assertive');
    // Checks both sides of the new duration: still up at 1400 ms, gone at 1600 ms.
    advance(1400);
    expect(screen.getByText('Download failed')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Download failed')).toBeNull();
  });

  it('an action beside the text runs with the way to close the notice; onExpire runs only when its time runs out', () => {
    renderLayer();
    // Closes the notice through the function it is handed, as an undo button would.
    const undo = jest.fn((close: () => void) => close());
    const expired = jest.fn();
    raise('success', {
      message: 'Deleted',
      duration: 5000,
      action: { label: 'Undo', onPress: undo },
      onExpire: expired,
    });
    // There is no `onPress` here; the action alone makes the notice take touches.
    expect(screen.getByTestId('toast-success')).toHaveStyle({ pointerEvents: 'auto' });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deleted')).toBeNull();
    // Goes past the 5000 ms the notice had, so a countdown still running after the close would
    // call `onExpire`.
    advance(6000);
    expect(expired).not.toHaveBeenCalled();

    raise('success', {
      message: 'Deleted again',
      duration: 5000,
      action: { label: 'Undo', onPress: undo },
      onExpire: expired,
    });
    advance(5100);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deleted again')).toBeNull();
  });

  it('gives the focus to the screen heading when a notice goes while its button has it, else leaves it be', () => {
    renderLayer();
    const focusHeading = jest.mocked(focusCurrentScreenHeading);
    focusHeading.mockClear();
    const action = { label: 'Open', onPress: jest.fn() };
    raise('success', { message: 'Your design is ready', duration: 5000, action });
    advance(5400);
    expect(screen.queryByText('Your design is ready')).toBeNull();
    expect(focusHeading).not.toHaveBeenCalled();

    raise('success', { message: 'Your design is ready', duration: 5000, action });
    // Marks the button as holding the focus, the only difference from the first half of the test.
    fireEvent(screen.getByRole('button', { name: 'Open' }), 'focus');
    advance(5400);
    expect(screen.queryByText('Your design is ready')).toBeNull();
    expect(focusHeading).toHaveBeenCalled();
  });

  it('useNotify fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Capture />)).toThrow(
      'Notify is not provided. Did you forget to wrap your app with NotifyProvider?',
    );
  });
});

describe('toast colours', () => {
  // Takes its cases from the table itself, so a level added to `TOAST_COLORS` is checked as well.
  it.each(Object.entries(TOAST_COLORS))('%s notices write at 4.5:1 or more against their ground', (_, colours) => {
    expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('toasts for screen readers', () => {
  it('reads each notice out once as it appears, an error at once', () => {
    const announced = jest.mocked(announce);
    announced.mockClear();
    renderLayer();
    raise('success', { message: 'Saved' });
    raise('error', { message: 'Not saved' });
    advance(1000);
    // Compares the whole list of calls, so a notice read out again on a later render would fail
    // here.
    expect(announced.mock.calls).toEqual([
      ['Saved', 'polite'],
      ['Not saved', 'assertive'],
    ]);
  });

  it('draws the emoji but leaves them out of what is read', () => {
    renderLayer();
    raise('success', { message: 'Image downloaded successfully! \u{1F4F1}' });
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Image downloaded successfully! \u{1F4F1}');
    // The label is matched as a whole, so an emoji left in it would make the query fail.
    expect(screen.getByLabelText('Image downloaded successfully!')).toBeTruthy();
  });
});

describe("keeping clear of a screen's top controls", () => {
  function KeepClear({ points }: { points: number }) {
    useNotifyClearance(points);
    return null;
  }
  // The style may be a nested array; flattening gives the value that wins.
  const layerTop = () => StyleSheet.flatten(screen.getByTestId('notify-layer').props.style).paddingTop;

  it('starts the notices below the line of the screen that asks, and at the usual place once it has gone', () => {
    const { rerender } = render(
      <NotifyProvider>
        <KeepClear points={108} />
      </NotifyProvider>,
    );
    // The layer adds 10 to the points asked for: 108 gives 118 here, and 20 gives 30 below.
    expect(layerTop()).toBe(118);

    // The provider stays mounted, so the new value has to replace the 108 rather than be held
    // against it.
    rerender(
      <NotifyProvider>
        <KeepClear points={20} />
      </NotifyProvider>,
    );
    expect(layerTop()).toBe(30);

    rerender(<NotifyProvider>{null}</NotifyProvider>);
    expect(layerTop()).toBe(30);
  });
});

describe('generateUUID', () => {
  it('gives texts of the asked length from the alphabet without W and Y', () => {
    const ids = Array.from({ length: 500 }, () => generateUUID(10));
    // The pattern allows 10 digits, 26 small letters and 24 capitals, 60 characters in all.
    for (const id of ids) expect(id).toMatch(/^[0-9a-zA-VXZ]{10}$/);
    // 500 ids of 10 make 5000 characters, about 83 for each of the 60 if drawn evenly. More than
    // 50 different ones rules out a generator that leaves out a whole group: without capitals
    // there would be 36.
    expect(new Set(ids.join('')).size).toBeGreaterThan(50);
  });
});
