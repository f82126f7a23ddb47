/*
 * Runs the provider, the sheet, the shared state and the hook together, with fakeSheet telling
 * where the sheet rests and at which heights. Presses on an Opener travel through `useAppModal` to
 * the state and the sheet, and the checks then compare fakeSheet, `modalState$` and the text on
 * screen. The state and the fake outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { AppModal, AppModalProvider, modalState$, useAppModal } from '@/ui/modal';

/**
 * Holds both the buttons and the content of one screen, tied by the same `owner` token. Two
 * Openers with one id therefore differ by token alone, which is what the shared-id test relies on.
 */
function Opener({ label, id, heights }: { label: string; id: string; heights?: number[] }) {
  const { open, dismiss, owner } = useAppModal();
  return (
    <>
      <Pressable onPress={() => open(id, heights)}>
        <Text>open {label}</Text>
      </Pressable>
      <Pressable onPress={dismiss}>
        <Text>dismiss {label}</Text>
      </Pressable>
      <AppModal id={id} owner={owner}>
        <Text>content of {label}</Text>
      </AppModal>
    </>
  );
}

/**
 * SafeAreaProvider draws its children only once it knows the insets; given them up front, it draws
 * in the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSheet(children: React.ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppModalProvider>{children}</AppModalProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // A provider reads the id in its first render and mounts the sheet at once if one is set, so an
  // id left by an earlier test would change how the next one starts.
  modalState$.reset();
  fakeSheet.reset();
});

/**
 * A function, so that each call reads where the sheet is at that moment.
 */
const sheet = () => ({ snapPoints: fakeSheet.snapPoints, index: fakeSheet.index });
// The screens are out of a screen reader's reach while the sheet is open; a test still presses there.
const pressUnderSheet = (text: string) => fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

/** Whether TalkBack and VoiceOver reach the part of the app that holds `text`. */
function reachable(text: string): boolean {
  // Queries pass over hidden elements by default, so false means covered or not drawn at all.
  return screen.queryByText(text) !== null;
}

describe('AppModal sheet', () => {
  it('opens at the requested height, then dismiss closes it and resets the state', () => {
    renderSheet(<Opener label="photo" id="photo-select-modal" heights={[170]} />);
    expect(screen.queryByText('content of photo')).toBeNull();

    fireEvent.press(screen.getByText('open photo'));
    expect(screen.getByText('content of photo')).toBeTruthy();
    expect(sheet()).toEqual({ snapPoints: [170], index: 0 });

    pressUnderSheet('dismiss photo');
    // Index 0 is the first height and -1 is closed. The state is reset by the sheet's close
    // callback, not by `dismiss` itself.
    expect(fakeSheet.index).toBe(-1);
    expect(modalState$.peek()).toMatchObject({ id: null, snapPoints: [400], owner: null });
    expect(screen.queryByText('content of photo')).toBeNull();
  });

  it('keeps the screens out of reach while it is open, and itself once it has closed', () => {
    renderSheet(
      <>
        <Opener label="photo" id="photo-select-modal" heights={[170]} />
        <Text>screen text</Text>
      </>,
    );
    // The props of the nearest part of the app around `text` that can be covered.
    const region = (text: string) => {
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      // Climbs to the first ancestor that sets the prop; with none, `region` gives undefined and
      // the match fails.
      while (node && node.props.importantForAccessibility === undefined) node = node.parent;
      return node?.props;
    };
    expect(reachable('screen text')).toBe(true);

    fireEvent.press(screen.getByText('open photo'));
    expect(reachable('screen text')).toBe(false);
    // Android reads the first prop and iOS the second, so both have to be set.
    expect(region('screen text')).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(reachable('content of photo')).toBe(true);

    act(() => fakeSheet.dragDown());
    expect(reachable('screen text')).toBe(true);
    // The sheet stays mounted after its first opening: it is found when hidden elements count, and
    // not otherwise.
    expect(screen.getByTestId('bottom-sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('dragging the sheet down resets the state as dismiss does', () => {
    renderSheet(<Opener label="photo" id="photo-select-modal" heights={[170]} />);
    fireEvent.press(screen.getByText('open photo'));
    act(() => fakeSheet.dragDown());
    expect(modalState$.peek()).toMatchObject({ id: null, snapPoints: [400], owner: null });
    expect(screen.queryByText('content of photo')).toBeNull();
  });

  it('opens 400 points high when no heights are given', () => {
    renderSheet(<Opener label="x" id="some-id" />);
    fireEvent.press(screen.getByText('open x'));
    expect(sheet()).toEqual({ snapPoints: [400], index: 0 });
  });

  it('shows the content of the screen that opened a shared id, never the other one', () => {
    renderSheet(
      <>
        <Opener label="welcome" id="webview-modal-id" heights={[700]} />
        <Opener label="profile" id="webview-modal-id" heights={[700]} />
      </>,
    );
    // Opens the second of the two, so content picked by id or by order alone would show the wrong
    // screen.
    fireEvent.press(screen.getByText('open profile'));
    expect(screen.getByText('content of profile')).toBeTruthy();
    expect(screen.queryByText('content of welcome')).toBeNull();

    // Pressed with the sheet still open: the new token replaces the old one with no close in
    // between.
    pressUnderSheet('open welcome');
    expect(screen.getByText('content of welcome')).toBeTruthy();
    expect(screen.queryByText('content of profile')).toBeNull();
  });

  it('content without an owner shows for any opener of its id', () => {
    renderSheet(
      <>
        <Opener label="a" id="photo-select-modal" />
        <AppModal id="photo-select-modal">
          <Text>shared content</Text>
        </AppModal>
      </>,
    );
    fireEvent.press(screen.getByText('open a'));
    expect(screen.getByText('shared content')).toBeTruthy();
  });

  it('the back button closes an open sheet first and is left to the screens otherwise', () => {
    type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the list of subscribers, so the test can call a handler and see what it
    // answers.
    const handlers: BackPressHandler[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderSheet(<Opener label="x" id="some-id" />);
    const pressBack = () => {
      let handled: boolean | null | undefined;
      act(() => {
        // React Native asks the newest handler first. With no subscriber the result stays
        // undefined, which is why the check before the first opening accepts any falsy value.
        handled = handlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
      });
      return handled;
    };

    // Before the first opening there is no sheet to close.
    expect(pressBack()).toBeFalsy();
    fireEvent.press(screen.getByText('open x'));
    expect(pressBack()).toBe(true);
    expect(fakeSheet.index).toBe(-1);
    expect(modalState$.id.peek()).toBeNull();
    // The sheet is still mounted and subscribed, but the id is null, so its handler answers false
    // and leaves the press to the screens.
    expect(pressBack()).toBe(false);
    spy.mockRestore();
  });

  it('fails outside the provider with a clear message', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener label="x" id="some-id" />)).toThrow(
      'useAppModal must be used within a AppModalProvider',
    );
  });
});
