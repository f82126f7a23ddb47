/*
 * Renders the elements step as an Android phone would and checks that focusing its free-text field
 * scrolls that field clear of the Continue bar, with the keyboard down or up. No native layout
 * runs here, so the tests feed the step its measurements as layout events and read the answer from
 * the mocked scrollTo. Two pieces of state outlive a test, the recorded scrollTo calls and the
 * covered height, and both are reset before each one. The scroll's height and the field's box have
 * to be reported before the focus or press that relies on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, ScrollView, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rhs } from '@/ui';
import { AppModalProvider } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';

import { DESIGNS_CHOICE_ROOM } from '../components/designs-choice';

import { ElementsStep } from '../steps/elements-step';
import type { Selections } from '../types';

// The step as an Android phone draws it.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  // The factory is hoisted above the imports, so the real module has to be fetched inside it with
  // requireActual.
  const platform = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  // Inherits everything from the real platform object and overrides just these two properties, so
  // other members keep working.
  const android = Object.create(platform, {
    OS: { value: 'android' },
    select: {
      // Uses "in" rather than truthiness, so an android entry that is present but undefined or
      // false still wins over native and default.
      value: (choices: Record<string, unknown>) =>
        'android' in choices ? choices.android : 'native' in choices ? choices.native : choices.default,
    },
  });
  return { __esModule: true, default: android };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/analytics', () => ({ reportEvent: jest.fn(), usePageView: jest.fn() }));

// The keyboard library's avoiding view, standing for what it does with the keyboard up on an
// edge-to-edge screen: it gives up at its bottom the height the keyboard covers of it.
const mockKeyboard = { covered: 0 };
// Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock",
// hence mockKeyboard. It is read at render time, so a test must set the covered height before
// rendering.
jest.mock('react-native-keyboard-controller', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    KeyboardProvider: ({ children }: { children: ReactNode }) => children,
    KeyboardAvoidingView: ({ style, ...props }: ViewProps & { behavior?: string }) => (
      <MockView {...props} style={[style, { paddingBottom: mockKeyboard.covered }]} />
    ),
  };
});

const SELECTIONS: Selections = {
  photo: { type: 'user', data: 'file:///photo.jpg' },
  gardenType: { id: 1, title: 'HOUSE' },
  designStyle: { id: 2, title: 'MODERN' },
  extras: [],
};
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// The Continue bar with the designs choice above its button.
const BAR = rhs(94) + DESIGNS_CHOICE_ROOM;
// The step's scroll with the keyboard down, and with it up (280 points of it over the step).
const VIEWPORT = { down: 700, up: 420 };
const FIELD = { y: 1180, height: 120 };

/**
 * jest.mocked changes only the type. The method must already be a Jest mock, or reading its calls
 * and mockClear would fail.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * Gives undefined until something has scrolled, so a comparison with a number fails instead of
 * passing by accident.
 */
const lastScroll = () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;

function renderStep() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotifyProvider>
        <AppModalProvider>
          <ElementsStep selections={SELECTIONS} onSelectionsChange={jest.fn()} onNextStep={jest.fn()} />
        </AppModalProvider>
      </NotifyProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Stands in for the layout engine by reporting a box to the element with this testID. y falls back
 * to 0, which suits the scroll view, where only the height matters.
 */
const layout = (testID: string, box: { y?: number; height: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: box.y ?? 0, width: 390, height: box.height } },
  });

beforeEach(() => {
  scrollTo.mockClear();
  mockKeyboard.covered = 0;
});

describe('the elements step with the keyboard up, on Android', () => {
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it('avoids the keyboard by its place on the screen, with the Continue bar inside what shrinks', () => {
    mockKeyboard.covered = 336;
    renderStep();
    const area = screen.getByTestId('elements-step');
    expect(area.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
    expect(area.props.style).toEqual(expect.arrayContaining([{ paddingBottom: 336 }]));
    // The bar is placed against the bottom of the inner column, which the padding lifts.
    const column = area.children[0] as unknown as { props: { children: ReactNode } };
    const row = screen.getByTestId('continue-row');
    // Climbs from the row until it meets the column or runs out of parents. A bar drawn outside
    // the column ends in null and fails the check below.
    let holder = row.parent;
    while (holder && holder !== (column as unknown)) holder = holder.parent;
    expect(holder).toBe(column);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('scrolls the whole field above the Continue bar when it gets focus and when the keyboard shrinks the step', () => {
    renderStep();
    layout('elements-scroll', { height: VIEWPORT.down });
    layout('own-words', FIELD);

    fireEvent(screen.getByLabelText('Anything else? (optional)'), 'focus');
    // With the keyboard still down: its bottom edge just above the bar.
    expect(lastScroll()).toBeCloseTo(FIELD.y + FIELD.height + 12 - (VIEWPORT.down - BAR));

    // The mocked scrollTo moves nothing, so the new offset is reported by hand, as a device would
    // after scrolling.
    act(() => {
      fireEvent.scroll(screen.getByTestId('elements-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: lastScroll() }, contentSize: { width: 390, height: 1400 } },
      });
    });
    // Shrinking the scroll while the field is focused must trigger a second scroll, now to 1312 -
    // (420 - BAR) = 892 + BAR.
    layout('elements-scroll', { height: VIEWPORT.up });
    expect(lastScroll()).toBeCloseTo(FIELD.y + FIELD.height + 12 - (VIEWPORT.up - BAR));
    // Field in view: below the scroll's top, above the bar.
    const top = lastScroll() ?? 0;
    expect(FIELD.y).toBeGreaterThan(top);
    expect(FIELD.y + FIELD.height).toBeLessThan(top + VIEWPORT.up - BAR);
  });

  it('scrolls again as the field grows while focused, and leaves the scroll alone once it has lost focus', () => {
    renderStep();
    layout('elements-scroll', { height: VIEWPORT.up });
    layout('own-words', FIELD);
    const input = screen.getByLabelText('Anything else? (optional)');
    fireEvent(input, 'focus');
    const first = lastScroll() ?? 0;

    // Growing the field by 40 moves its bottom by 40, so the target moves by the same amount.
    layout('own-words', { ...FIELD, height: FIELD.height + 40 });
    expect(lastScroll()).toBeCloseTo(first + 40);

    fireEvent(input, 'blur');
    // Forgets the scrolls made while focused, so any call seen after this comes from the layout
    // change that follows the blur.
    scrollTo.mockClear();
    layout('elements-scroll', { height: VIEWPORT.down });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('the hint above the cards scrolls to the field', () => {
    renderStep();
    layout('elements-scroll', { height: VIEWPORT.down });
    layout('own-words', FIELD);
    fireEvent.press(screen.getByRole('button', { name: 'Add your own words at the bottom' }));
    expect(lastScroll()).toBeCloseTo(FIELD.y + FIELD.height + 12 - (VIEWPORT.down - BAR));
  });
});
