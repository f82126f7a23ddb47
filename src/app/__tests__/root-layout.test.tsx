/*
 * Renders the real root layout around small test screens and moves the clock by hand to check the
 * splash, the start of analytics and the stacking of overlays. Analytics and fonts are mocked
 * before the layout is required, because loading the layout already starts analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { reportEvent, startAnalytics } from '@/analytics';
import { AppModal, useAppModal } from '@/ui/modal';
import { useNotify } from '@/ui/notify';

jest.mock('@/analytics', () => ({
  startAnalytics: jest.fn(),
  reportEvent: jest.fn(),
}));
// Fonts count as loaded at once, leaving the splash time as the only wait in these tests.
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => [true, null], loadLaterFonts: () => Promise.resolve() }));

/**
 * The whole module is kept, since the router takes route modules with a default export, not bare
 * components.
 */
const RootLayout = require('../_layout');

function Home() {
  return <Text>home screen</Text>;
}

/** A screen that raises a toast and opens the sheet. */
function ToastAndSheet() {
  const notify = useNotify();
  const { open } = useAppModal();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => notify.info({ message: 'a toast' })}>
        <Text>toast</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => open('probe')}>
        <Text>sheet</Text>
      </Pressable>
      <AppModal id="probe">
        <Text>sheet content</Text>
      </AppModal>
    </>
  );
}

/** The texts of the tree in drawing order: a later one is drawn above an earlier one. */
function textsInDrawingOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  // The rendered tree is null when nothing is drawn and an array when the root has several nodes.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsInDrawingOrder);
  // An element without children has null here. A parent holding the texts "a" and then "b" gives
  // ["a", "b"], so a position in the list is a position in drawing order.
  return (node.children ?? []).flatMap(textsInDrawingOrder);
}

async function pastTheSplash() {
  // The async act also lets effects and promise callbacks set off by the timers finish before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

describe('root layout', () => {
  it('draws the first screen behind the splash, out of sight and reach, and shows it when the splash is done', async () => {
    renderRouter({ _layout: RootLayout, index: { default: Home } }, { initialUrl: '/' });
    expect(screen.getByText('Verdel')).toBeTruthy();

    await act(async () => {
      // One millisecond short of the end: together with the single millisecond further down, this
      // pins the splash at exactly 2000.
      jest.advanceTimersByTime(1999);
    });
    // Drawn, but hidden from touch and assistive technology: only the splash is there to see.
    expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    const behind = screen.getByTestId('app-behind-splash', { includeHiddenElements: true });
    expect(behind).toHaveStyle({ pointerEvents: 'none' });
    // The first prop hides the subtree from assistive technology on Android, the second on iOS, so
    // both are needed.
    expect(behind.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(screen.getByText('Verdel')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.getByTestId('app-behind-splash')).not.toHaveStyle({ pointerEvents: 'none' });
    expect(screen.queryByText('Verdel')).toBeNull();
  });

  it('starts analytics once when the app loads and reports a first opening', async () => {
    // Loading the layout is the app's start: before any screen is drawn.
    expect(startAnalytics).toHaveBeenCalledTimes(1);
    renderRouter({ _layout: RootLayout, index: { default: Home } }, { initialUrl: '/' });
    await pastTheSplash();
    expect(reportEvent).toHaveBeenCalledWith('FIRST_OPENED', {});
    // Still one although the previous test rendered the layout too: the call belongs to loading
    // the module, which happens once for this file. Clearing mock calls between tests would erase
    // it.
    expect(startAnalytics).toHaveBeenCalledTimes(1);
  });

  it('draws the sheet above the toasts', async () => {
    renderRouter({ _layout: RootLayout, index: { default: ToastAndSheet } }, { initialUrl: '/' });
    await pastTheSplash();
    fireEvent.press(screen.getByText('toast'));
    await act(async () => fireEvent.press(screen.getByText('sheet')));
    const texts = textsInDrawingOrder(screen.toJSON());
    // Needed before comparing positions: a missing toast would have index -1, and any drawn sheet
    // would then pass as being above it.
    expect(texts).toContain('a toast');
    expect(texts.indexOf('sheet content')).toBeGreaterThan(texts.indexOf('a toast'));
  });
});
