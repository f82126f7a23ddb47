import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppModal, AppModalProvider, useAppModal } from '@/ui/modal';
import { ScreenHeading, screenLayout } from '@/ui/screen';

/**
 * Given as initial metrics, so the safe area provider draws its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The key `detail` matches the route name in `renderApp`.
 */
const ROOT = screenLayout({ detail: 'PageTitle.Design' });

function Screen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <ScreenHeading>{title}</ScreenHeading>
      <Text>{title} content</Text>
      {children}
    </>
  );
}

/**
 * One heading stays mounted while its words change, so a new focus here cannot come from
 * navigation.
 */
function Pages() {
  const [page, setPage] = useState(1);
  return (
    <>
      <ScreenHeading>{`Page ${page}`}</ScreenHeading>
      <Pressable accessibilityRole="button" onPress={() => setPage((at) => at + 1)}>
        <Text>Next page</Text>
      </Pressable>
    </>
  );
}

function CreateWithSheet() {
  const { open, dismiss } = useAppModal();
  return (
    <Screen title="Create">
      <Pressable accessibilityRole="button" onPress={() => open('some-sheet')}>
        <Text>Open sheet</Text>
      </Pressable>
      <AppModal id="some-sheet">
        <Pressable accessibilityRole="button" onPress={dismiss}>
          <Text>Sheet close</Text>
        </Pressable>
      </AppModal>
    </Screen>
  );
}

function renderApp(initialUrl: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppModalProvider>{children}</AppModalProvider>
    </SafeAreaProvider>
  );
  return renderRouter(
    {
      // The tab layout is the app's own, so its route names must match the keys below.
      _layout: () => <Stack screenOptions={{ headerShown: false }} screenLayout={ROOT} />,
      '(tabs)/_layout': require('@/app/(tabs)/_layout'),
      '(tabs)/index': CreateWithSheet,
      '(tabs)/history': () => <Screen title="History" />,
      '(tabs)/profile': Pages,
      detail: () => <Screen title="Design" />,
    },
    { initialUrl, wrapper },
  );
}

/** Whether TalkBack and VoiceOver reach the words `text`, drawn but perhaps covered. */
const reachable = (text: string) => screen.queryByText(text) !== null;

/** The props of the nearest part of the app around `text` that can be covered. */
function coverOf(text: string) {
  // Hidden elements are included because a covered screen is still mounted, and the default query
  // would throw on it.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Stops at the first defined value, 'auto' included, so an uncovered screen also yields props.
  // With no such ancestor the result is undefined and `toMatchObject` fails.
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  return node?.props;
}

/**
 * Android reads the first property and iOS the second, so a cover needs both.
 */
const HIDDEN = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

/** The headings the screen reader's focus was sent to, in order. */
const focusedHeadings = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([target]) => (target as unknown as { props: { role?: string; children?: unknown } }).props)
    .filter((props) => props.role === 'heading')
    .map((props) => props.children);

/**
 * Runs the timers already waiting, but not those they start in turn.
 */
const nextFrame = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.clearAllMocks());

describe('screens on the device', () => {
  it('keeps the background tabs out of reach and moves focus to the heading of the tab in view', () => {
    renderApp('/history');
    nextFrame();
    expect(reachable('History content')).toBe(true);
    expect(focusedHeadings()).toEqual(['History']);

    fireEvent.press(screen.getByRole('tab', { name: 'CREATE' }));
    nextFrame();
    expect(reachable('Create content')).toBe(true);
    expect(reachable('History content')).toBe(false);
    expect(coverOf('History content')).toMatchObject(HIDDEN);
    expect(coverOf('Create content')).toMatchObject({ importantForAccessibility: 'auto' });
    expect(focusedHeadings()).toEqual(['History', 'Create']);
  });

  it('keeps the tabs and their bar out of reach under the result screen, and back in reach after it', () => {
    renderApp('/history');
    act(() => router.push('/detail'));
    nextFrame();
    expect(reachable('Design content')).toBe(true);
    expect(reachable('History content')).toBe(false);
    expect(screen.queryByRole('tab', { name: 'HISTORY' })).toBeNull();
    expect(coverOf('History content')).toMatchObject(HIDDEN);
    // Only the last heading counts: no timers were run between the first drawing and the push, so
    // the test leaves open whether History had focus before.
    expect(focusedHeadings().at(-1)).toBe('Design');

    act(() => router.back());
    nextFrame();
    expect(reachable('History content')).toBe(true);
    expect(screen.getByRole('tab', { name: 'HISTORY' })).toBeTruthy();
    expect(focusedHeadings().at(-1)).toBe('History');
  });

  it('keeps the screen out of reach under an open sheet, and gives focus back to its heading after it', () => {
    renderApp('/');
    nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    // Checked before any timers run: the cover must be in place right after the press.
    expect(reachable('Create content')).toBe(false);
    expect(screen.queryByRole('tab', { name: 'HISTORY' })).toBeNull();
    expect(reachable('Sheet close')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Sheet close' }));
    nextFrame();
    expect(reachable('Create content')).toBe(true);
    expect(reachable('Sheet close')).toBe(false);
    // The system does not say what had the screen reader's focus: it goes to the screen's heading.
    expect(focusedHeadings()).toEqual(['Create', 'Create']);
  });

  it('moves focus to the heading again when its words change, as a carousel turns its page', () => {
    renderApp('/profile');
    nextFrame();
    expect(focusedHeadings()).toEqual(['Page 1']);
    // The mock keeps the heading itself, and `focusedHeadings` reads its props when called. After
    // the press the first entry therefore changes from 'Page 1' to 'Page 2' as well, and the proof
    // of a second focus is the list's length.
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    nextFrame();
    // The same heading, focused once more with its new words.
    expect(focusedHeadings()).toEqual(['Page 2', 'Page 2']);
  });
});
