/*
 * Checks the tab bar's colours, selection, navigation call and indicator movement. The bar takes
 * its focus from the state it is given, so the tests play the navigator: a press only reaches a
 * mock, and the focus helper redraws the bar with another index. Fake timers then step the spring
 * so its position can be read midway and at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, contrastRatio } from '@/ui';

import { CustomTabBar, TAB_WIDTH } from '..';

const ROUTES = [{ name: 'index' }, { name: 'history' }, { name: 'profile' }];
/**
 * Fixed metrics let the safe area provider draw its children at once, without waiting for a
 * measurement from a device.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar() {
  const navigation = { navigate: jest.fn() };
  const bar = (index: number) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomTabBar state={{ index, routes: ROUTES }} navigation={navigation} />
    </SafeAreaProvider>
  );
  const view = render(bar(0));
  return { navigation, focus: (index: number) => view.rerender(bar(index)) };
}

/**
 * Reads the animated value, not the layout, and expects translateX to be the first transform.
 */
const indicatorX = () => {
  const transform = getAnimatedStyle(screen.getByTestId('tab-indicator')).transform as { translateX: number }[];
  return transform[0].translateX;
};
const expectFocused = (focused: string) => {
  for (const label of ['CREATE', 'HISTORY', 'PROFILE']) {
    expect(screen.getByText(label)).toHaveStyle({ color: label === focused ? Colors.Primary : Colors.BgDark70 });
    // The anchors demand the whole name, and the i flag leaves the capitals to the text check
    // above.
    const tab = screen.getByRole('tab', { name: new RegExp(`^${label}$`, 'i') });
    if (label === focused) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  }
};

describe('CustomTabBar', () => {
  it('starts on Create: its label Primary, the others grey, capitals, the indicator at the left', () => {
    renderBar();
    expectFocused('CREATE');
    // The small labels of the other tabs still read at 4.5:1 on the white bar.
    expect(contrastRatio(Colors.BgDark70, Colors.White)).toBeGreaterThanOrEqual(4.5);
    act(() => jest.advanceTimersByTime(1000));
    expect(indicatorX()).toBe(0);
  });

  it('goes to a tab by its name and springs the indicator to it', () => {
    const { navigation, focus } = renderBar();
    fireEvent.press(screen.getByRole('tab', { name: /^history$/i }));
    // The mock changes no state, so the indicator would stay at Create without the focus call that
    // follows.
    expect(navigation.navigate).toHaveBeenCalledWith('history');

    focus(1);
    act(() => jest.advanceTimersByTime(100));
    // Strictly between start and goal after 100 ms: this tells a spring from a jump.
    const moving = indicatorX();
    expect(moving).toBeGreaterThan(0);
    expect(moving).toBeLessThan(TAB_WIDTH);
    act(() => jest.advanceTimersByTime(3000));
    // A precision of 1 allows a difference below 0.05, enough for a spring that has all but
    // settled.
    expect(indicatorX()).toBeCloseTo(TAB_WIDTH, 1);
    expectFocused('HISTORY');

    focus(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(indicatorX()).toBeCloseTo(0, 1);
  });
});
