/*
 * Checks when the splash screen appears and when it lets the app go on. The font hook is replaced
 * by a pair the tests set themselves, and time moves only by fake timers, so the two-second hold
 * can be checked to the millisecond. Each test draws the splash, settles the fonts if needed,
 * advances the clock and looks at the two callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomSplashScreen } from '../custom-splash-screen';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names begin with "mock". The state is read at each call of the hook, so a test can change
 * it later.
 */
const mockFonts: { state: [boolean, Error | null] } = { state: [false, null] };
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => mockFonts.state, loadLaterFonts: () => Promise.resolve() }));

beforeEach(() => {
  // Must come before the splash is drawn, since its hold starts a timer on mount.
  jest.useFakeTimers();
  mockFonts.state = [false, null];
});
afterEach(() => jest.useRealTimers());

// Async, so the continuation after each timer runs before the next check.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function renderSplash() {
  const onReady = jest.fn();
  const onHoldStart = jest.fn();
  const view = render(<CustomSplashScreen onReady={onReady} onHoldStart={onHoldStart} />);
  const fontsSettle = (state: [boolean, Error | null]) => {
    // The mocked hook cannot trigger a redraw, so the new pair is seen only through the rerender.
    // The same callbacks are passed again, because new ones would restart the hold.
    mockFonts.state = state;
    view.rerender(<CustomSplashScreen onReady={onReady} onHoldStart={onHoldStart} />);
  };
  return { onReady, onHoldStart, fontsSettle };
}

describe('CustomSplashScreen', () => {
  it('draws nothing and never gets ready while the fonts load', async () => {
    const { onReady, onHoldStart } = renderSplash();
    expect(screen.toJSON()).toBeNull();
    await advance(10_000);
    expect(onReady).not.toHaveBeenCalled();
    expect(onHoldStart).not.toHaveBeenCalled();
  });

  it('shows the product name once the fonts are in and stays 2000 ms after them, not less', async () => {
    const { onReady, onHoldStart, fontsSettle } = renderSplash();
    // Time spent loading does not count towards the hold: 1500 + 1999 = 3499 ms after mounting it
    // is still too early, and at 3500 the splash is ready.
    await advance(1500);
    fontsSettle([true, null]);
    // The hold has begun: the app may prepare the next screen from now on, once.
    expect(onHoldStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Verdel')).toBeTruthy();
    expect(screen.getByText('AI Garden Design')).toBeTruthy();
    expect(screen.getByTestId('signature-artwork')).toBeTruthy();

    await advance(1999);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onHoldStart).toHaveBeenCalledTimes(1);
  });

  it('with the fonts loaded at first showing, gets ready 2000 ms after it', async () => {
    mockFonts.state = [true, null];
    const { onReady } = renderSplash();
    await advance(1999);
    expect(onReady).not.toHaveBeenCalled();
    await advance(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('goes on in the system fonts 2000 ms after the fonts failed', async () => {
    const { onReady, fontsSettle } = renderSplash();
    fontsSettle([false, new Error('font file missing')]);
    expect(screen.getByText('Verdel')).toBeTruthy();
    await advance(2000);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
