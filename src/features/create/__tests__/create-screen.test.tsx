/*
 * Walks the four-step wizard (photo, garden type, style, elements) as a user would, and checks
 * what it shows, announces, reports and keeps. The modal, router, analytics, photo service,
 * permissions, alert, announcer and image picker are mocks, so the tests read the calls that reach
 * them while the screen's own code runs. Time is fake: a helper presses a control and, where an
 * animation follows, moves the clock past it, and the tests chain these helpers to reach a later
 * step. The mocks are shared by all tests, so their calls are cleared and the default replies set
 * again before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import { requestPlatformPermission } from '@/platform/permissions';
import { reportEvent, usePageView } from '@/analytics';
import { getCollectionPhotos } from '@/services/unsplash';
import { designsPerRun$ } from '@/store';
import { createQueryWrapper } from '@/test-support/query-client';
import { templatePhoto } from '@/test-support/template-photos';
import { NotifyProvider } from '@/ui/notify';

import { CreateScreen } from '../create-screen';

/**
 * The name has to begin with `mock`: jest lifts `jest.mock` calls above the imports and lets a
 * factory use outer variables only under such names. It is read when the hook is called during a
 * render, by which time this line has run.
 */
const mockModal = { open: jest.fn(), dismiss: jest.fn() };
jest.mock('@/ui/modal', () => ({
  // Each call gives a new object around the same two functions, so openings and dismissals from
  // different components are counted together.
  useAppModal: () => ({ ...mockModal, owner: 'test' }),
  // The sheet content is always on hand here; opening is checked through `open`.
  AppModal: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/analytics', () => ({ reportEvent: jest.fn(), usePageView: jest.fn() }));
jest.mock('@/services/unsplash', () => ({ getCollectionPhotos: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestPlatformPermission: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

type HeadingProps = { role?: string; children?: unknown };

const TEMPLATE = templatePhoto('t1');
/**
 * With initial metrics the safe-area provider draws its children at once; without them it would
 * wait for a native measurement that no test sends.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Moving the clock inside `act` applies the state changes the timers cause before the next
 * assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The width can be text with a unit; parseFloat keeps the leading number, so "100%" reads as 100.
 */
const fill = (index: number) =>
  parseFloat(String(getAnimatedStyle(screen.getByTestId(`step-indicator-fill-${index}`)).width));
const fills = () => [0, 1, 2, 3].map(fill);
/**
 * Reads the first transform only, so `translateY` has to stay the first entry in the row's style.
 */
const continueRowShift = () =>
  (getAnimatedStyle(screen.getByTestId('continue-row')).transform as { translateY: number }[])[0].translateY;
/**
 * Gives null when there is no button, so a test can assert its absence; `pressContinue` looks it
 * up with `getByRole` and fails instead.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });
const events = jest.mocked(reportEvent);
const eventKeys = () => events.mock.calls.map(([key]) => key);

async function renderCreateScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotifyProvider>
        <CreateScreen />
      </NotifyProvider>
    </SafeAreaProvider>,
    { wrapper: createQueryWrapper() },
  );
  // Runs the waiting microtasks without moving the fake clock, so the durations in the tests count
  // from their own presses.
  await act(async () => undefined); // the template strip's reply
}

/**
 * Fits the default template only: a tile with a photographer has ", photo by …" added to its name,
 * so tests with such tiles press them directly.
 */
async function pickTemplate() {
  fireEvent.press(screen.getByRole('button', { name: 'Garden template t1' }));
  await advance(400); // Continue's entrance
}

/**
 * 500 ms is the time the next segment takes to fill, so the step bar is at rest when this returns.
 * Continue has to be on screen already.
 */
async function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await advance(500);
}

// Coming back to the photo step loads the template strip again.
async function goBack() {
  // The clock stays where it is, so a test that needs the 300 ms emptying or Continue's entrance
  // finished advances it afterwards.
  await act(async () => fireEvent.press(screen.getByLabelText('Go back to previous step')));
}

/**
 * Starts Continue's entrance but does not wait for it; a test that needs the button at rest adds
 * `advance(400)`.
 */
function pressCard(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the implementations, so the two replies below
  // are set again each time. Otherwise a collection set by one test would still be served in the
  // next.
  jest.clearAllMocks();
  jest.mocked(getCollectionPhotos).mockResolvedValue([TEMPLATE]);
  jest.mocked(requestPlatformPermission).mockResolvedValue('granted');
});
afterEach(() => jest.useRealTimers());

describe('wizard frame', () => {
  it('starts on the photo step with only the first segment full, no back button and no Continue', async () => {
    await renderCreateScreen();
    expect(screen.getByText('Upload a Photo From Your Garden')).toBeTruthy();
    // A segment stands for a step reached, not finished: on step n the first n segments are full,
    // here one of four.
    expect(fills()).toEqual([100, 0, 0, 0]);
    expect(screen.queryByLabelText('Go back to previous step')).toBeNull();
    expect(continueButton()).toBeNull();
    expect(usePageView).toHaveBeenCalledWith({ eventKeys: 'CREATE_PAGE_SEEN' });
  });

  it('fills the next segment in 500 ms going forward and empties it in 300 ms going back', async () => {
    await renderCreateScreen();
    await pickTemplate();
    // Pressed directly, because `pressContinue` would run the full 500 ms and leave no midpoint to
    // look at.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Choose The Type of Garden You Want to Design')).toBeTruthy();
    await advance(250);
    // Half of the time need not be half of the width, as that depends on the easing; the range
    // only tells a movement from a jump.
    expect(fill(1)).toBeGreaterThan(30);
    expect(fill(1)).toBeLessThan(70);
    await advance(250);
    expect(fills()).toEqual([100, 100, 0, 0]);
    // A screen reader hears the step rather than the segments.
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 4' }).props['aria-valuetext']).toBe('Step 2 of 4');

    await goBack();
    expect(screen.getByText('Upload a Photo From Your Garden')).toBeTruthy();
    // 150 of the 300 ms. The second 150 below completes the emptying, which a 500 ms animation
    // would not have done by then.
    await advance(150);
    expect(fill(1)).toBeGreaterThan(20);
    expect(fill(1)).toBeLessThan(80);
    await advance(150);
    expect(fills()).toEqual([100, 0, 0, 0]);
  });

  it('says each move aloud and puts the focus on the new step title, but not on the first showing', async () => {
    const announced = jest.mocked(announce);
    // The sheet's content is always drawn here: only the headings' focus is of interest.
    const focusedHeadings = () =>
      jest
        .mocked(AccessibilityInfo.sendAccessibilityEvent)
        .mock.calls.map(([target, kind]) => [(target as unknown as { props: HeadingProps }).props, kind] as const)
        .filter(([props]) => props.role === 'heading')
        .map(([props, kind]) => [props.children, kind]);
    await renderCreateScreen();
    // Waits over a second before asserting silence, so that a delayed announcement or focus move
    // would have had time to show up.
    await advance(1100);
    expect(announced).not.toHaveBeenCalled();
    expect(focusedHeadings()).toEqual([]);

    await pickTemplate();
    await pressContinue();
    // Adds to the 500 ms of `pressContinue`, leaving the focus move time to arrive after the step
    // has changed.
    await advance(1000);
    expect(announced.mock.calls).toEqual([['Step 2 of 4: Garden type']]);
    expect(focusedHeadings()).toEqual([['Choose The Type of Garden You Want to Design', 'focus']]);

    await goBack();
    await advance(1000);
    expect(announced).toHaveBeenLastCalledWith('Step 1 of 4: Photo');
    // The mock keeps its earlier call, so the list holds both moves in order: step 2's title, then
    // step 1's.
    expect(focusedHeadings()).toEqual([
      ['Choose The Type of Garden You Want to Design', 'focus'],
      ['Upload a Photo From Your Garden', 'focus'],
    ]);
  });

  it('shows Continue only while the step has its choice, and reports it after the move', async () => {
    await renderCreateScreen();
    await pickTemplate();
    await pressContinue();
    // Page views go to the separate `usePageView` mock, so the click is the last call recorded
    // here even though a new step has just been drawn.
    expect(events).toHaveBeenLastCalledWith('PHOTO_CONFIRMATION_CONTINUE_CLICKED');
    expect(continueButton()).toBeNull();

    pressCard('CAFE/RESTAURANT');
    await advance(400);
    expect(continueButton()).toBeTruthy();
    // A second press on the chosen card takes the choice back, and Continue leaves at once,
    // without an animation to wait for.
    pressCard('CAFE/RESTAURANT');
    expect(continueButton()).toBeNull();
    expect(screen.queryByTestId('selection-check')).toBeNull();

    // This step holds a single choice, so the second press replaces the first and one check mark
    // remains.
    pressCard('HOUSE');
    pressCard('CAFE/RESTAURANT');
    expect(screen.getAllByTestId('selection-check')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'CAFE/RESTAURANT' })).toBeSelected();
    await advance(400);
    await pressContinue();
    expect(events).toHaveBeenLastCalledWith('GARDEN_TYPE_CONTINUE_CLICKED', { gardenType: 'CAFE/RESTAURANT' });

    pressCard('LUXURY');
    await advance(400);
    await pressContinue();
    expect(events).toHaveBeenLastCalledWith('STYLE_SELECTION_CONTINUE_CLICKED', { style: 'LUXURY' });
    expect(screen.getByText(/^Choose What to Add to Your Garden/)).toBeTruthy();
    expect(fills()).toEqual([100, 100, 100, 100]);
    // Nothing has been picked on the last step: its elements are optional, so Continue does not
    // wait for a choice.
    expect(continueButton()).toBeTruthy();
  });

  it('slides Continue in over 400 ms', async () => {
    await renderCreateScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Garden template t1' }));
    const panel = () => getAnimatedStyle(screen.getByTestId('continue-panel')).opacity;
    // The button can be found from the press on and is only displaced: it starts 100 points low
    // behind a clear panel, and both values settle together after 400 ms.
    expect([continueRowShift(), panel()]).toEqual([100, 0]);
    await advance(200);
    expect(continueRowShift()).toBeGreaterThan(0);
    expect(continueRowShift()).toBeLessThan(100);
    await advance(200);
    expect([continueRowShift(), panel()]).toEqual([0, 1]);
  });

  it('moves exactly one step on a double tap, also when the next step already has its choice', async () => {
    await renderCreateScreen();
    await pickTemplate();
    // Kept in a variable because after the first press the garden type step has no choice yet, so
    // there would be no Continue to look up for the second.
    const first = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(first);
    fireEvent.press(first);
    await advance(500);
    expect(screen.getByText('Choose The Type of Garden You Want to Design')).toBeTruthy();
    expect(fills()).toEqual([100, 100, 0, 0]);

    // Chosen and then left by going back, so that the next move forward lands on a step whose
    // Continue is ready. That is where a second tap could skip a step.
    pressCard('HOUSE');
    await goBack();
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The same tap reaches the garden-type step's Continue before it is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(500);
    // With HOUSE already chosen, two moves would have ended on the style step with three full
    // segments; step 2 shows that the second tap was dropped.
    expect(screen.getByText('Choose The Type of Garden You Want to Design')).toBeTruthy();
    expect(fills()).toEqual([100, 100, 0, 0]);
  });

  it('takes a deliberate tap on Continue while it is still sliding in', async () => {
    await renderCreateScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Garden template t1' }));
    // 50 of the 400 ms, so the row is still far from its place. Together with the double-tap test
    // this sets both limits: a repeat of the same tap is dropped, but presses are not blocked for
    // the whole entrance.
    await advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Choose The Type of Garden You Want to Design')).toBeTruthy();

    pressCard('HOUSE');
    // Only 50 ms lie between the move to this step and the next press, so the guard against double
    // taps has to be over well before the 500 ms of the step bar.
    await advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Choose Your Preferred Design Style')).toBeTruthy();
  });

  it('keeps every choice when going back, and each step reports its view again', async () => {
    await renderCreateScreen();
    await pickTemplate();
    await pressContinue();
    pressCard('HOUSE');
    await advance(400);
    await pressContinue();
    pressCard('MODERN');
    await goBack();
    expect(screen.getByRole('button', { name: 'HOUSE' })).toBeSelected();
    await advance(400);
    // Continue is there without a new press on a card, because HOUSE was kept.
    await pressContinue();
    expect(screen.getByRole('button', { name: 'MODERN' })).toBeSelected();
    const views = jest.mocked(usePageView).mock.calls.map(([{ eventKeys }]) => eventKeys);
    // The mocked hook is called on each drawing of a step, so the list has repeats;
    // `arrayContaining` ignores them and the order.
    expect(views).toEqual(expect.arrayContaining(['GARDEN_TYPE_SELECTION_SEEN', 'STYLE_SELECTION_SEEN']));

    await goBack();
    await goBack();
    expect(screen.getByLabelText('Selected garden photo')).toBeTruthy();
    // The clock has not moved since the return, so a kept photo stands at full size and opacity at
    // once instead of playing an entrance.
    expect(getAnimatedStyle(screen.getByTestId('photo-card'))).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('toggles elements on the last step, whose Continue is in place at once', async () => {
    await renderCreateScreen();
    await pickTemplate();
    await pressContinue();
    pressCard('HOUSE');
    await advance(400);
    await pressContinue();
    pressCard('MODERN');
    await advance(400);
    // Pressed without advancing the clock, so the next line reads the row before any animation
    // could run: 0, not the 100 a sliding row starts from.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(continueRowShift()).toBe(0);
    pressCard('GAZEBO');
    pressCard('FURNITURE');
    expect(screen.getAllByTestId('selection-check')).toHaveLength(2);
    // Pressing a chosen element again removes that one alone; FURNITURE, picked after it, stays.
    pressCard('GAZEBO');
    expect(screen.getByRole('button', { name: 'GAZEBO' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'FURNITURE' })).toBeSelected();
  });
});

describe('elements step', () => {
  it('offers a few lines of own words with their count once typing, kept when going back and forth', async () => {
    await renderCreateScreen();
    await pickTemplate();
    await pressContinue();
    pressCard('HOUSE');
    await advance(400);
    await pressContinue();
    pressCard('MODERN');
    await advance(400);
    await pressContinue();

    const field = screen.getByLabelText('Anything else? (optional)');
    expect(field.props).toMatchObject({
      maxLength: 300,
      multiline: true,
      placeholder: expect.stringContaining('olive tree'),
    });
    expect(screen.getByRole('button', { name: 'Add your own words at the bottom' })).toBeTruthy();
    expect(screen.queryByTestId('own-words-count')).toBeNull();
    fireEvent.changeText(field, 'add a small pond');
    // Spaces count too: "add a small pond" is 3 + 1 + 1 + 1 + 5 + 1 + 4 = 16 characters.
    expect(screen.getByTestId('own-words-count')).toHaveTextContent('16/300');

    // Three lines of 20 points at least, five at most, following the text's own height.
    const height = (textHeight: number) => {
      // Tests have no real text layout, so the event supplies the height the mirror would measure.
      // The mirror is hidden from accessibility, and the query skips such elements unless told
      // otherwise.
      fireEvent(screen.getByTestId('own-words-mirror', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: textHeight } },
      });
      return StyleSheet.flatten(screen.getByLabelText('Anything else? (optional)').props.style).height;
    };
    // The text's height is held between 60 and 100, and 24 is added around it: 20 gives 60 + 24 =
    // 84, 80 gives 80 + 24 = 104, and 140 gives 100 + 24 = 124.
    expect([height(20), height(80), height(140)]).toEqual([84, 104, 124]);
    await goBack();
    await advance(400);
    await pressContinue();
    expect(screen.getByLabelText('Anything else? (optional)').props.value).toBe('add a small pond');
  });
});

describe('designs and inspiration on the elements step', () => {
  // Makes a choice on each of the three earlier steps. It renders the screen itself, so a test
  // that calls it twice has to unmount in between.
  async function openElementsStep() {
    await renderCreateScreen();
    await pickTemplate();
    await pressContinue();
    pressCard('HOUSE');
    await advance(400);
    await pressContinue();
    pressCard('MODERN');
    await advance(400);
    await pressContinue();
  }
  const designsChoice = (count: number) =>
    screen.getByRole('radio', { name: count === 1 ? '1 design per run' : `${count} designs per run` });

  // The number lives in a store outside the screen, which clearing the mocks does not touch;
  // without this, the 4 chosen in one test would be the next one's starting value.
  beforeEach(() => designsPerRun$.set(1));

  it('asks for one design unless told, says what more cost, and keeps the choice while the app runs', async () => {
    await openElementsStep();
    expect(designsChoice(1)).toBeChecked();
    expect(screen.queryByText('Each design is one generation')).toBeNull();

    fireEvent.press(designsChoice(4));
    expect(designsChoice(4)).toBeChecked();
    expect(designsChoice(1)).not.toBeChecked();
    expect(screen.getByText('Each design is one generation')).toBeTruthy();
    expect(designsPerRun$.peek()).toBe(4);

    await goBack();
    await advance(400);
    await pressContinue();
    expect(designsChoice(4)).toBeChecked();
    // Unmounting discards the wizard's own state, so the 4 found after the second walk can only
    // come from the store.
    screen.unmount();
    await openElementsStep();
    expect(designsChoice(4)).toBeChecked();
  });

  it('adds an inspiration template from the photo sheet, shows it with Remove, and removes it', async () => {
    // Set before the screen is rendered, as the strip loads on its first drawing. The default
    // template stays in the list because `pickTemplate` looks for t1 on the way here.
    jest.mocked(getCollectionPhotos).mockResolvedValue([TEMPLATE, templatePhoto('t5', { photographer: 'Ana Lima' })]);
    await openElementsStep();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add an inspiration photo (optional)' })));
    // The inspiration sheet has its own id and height, 310 against the 170 of the garden photo's
    // sheet.
    expect(mockModal.open).toHaveBeenLastCalledWith('inspiration-select-modal', [310]);
    expect(screen.getByText('Inspiration Photo')).toBeTruthy();
    // `getByRole` fails on two matches, so this also shows that the garden photo's sheet, which
    // has the same button, is not drawn on this step.
    expect(screen.getByRole('button', { name: 'TAKE A PHOTO' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Garden template t5, photo by Ana Lima' }));
    expect(mockModal.dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inspiration-preview')).toBeTruthy();
    expect(screen.getByTestId('photo-credit')).toHaveTextContent('Photo by Ana Lima on Unsplash');
    expect(screen.queryByRole('button', { name: 'Add an inspiration photo (optional)' })).toBeNull();
    // Choosing an inspiration is not choosing the garden photo.
    expect(eventKeys().filter((key) => key === 'TEMPLATE_SELECTED')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByTestId('inspiration-preview')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add an inspiration photo (optional)' })).toBeTruthy();
  });

  it('takes an inspiration photo from the gallery, kept when going back and forth', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/look.jpg', width: 4, height: 3 }] });
    await openElementsStep();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add an inspiration photo (optional)' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PHOTO GALLERY' })));
    expect(requestPlatformPermission).toHaveBeenCalledWith('gallery');
    // The same gallery pick on the photo step does report an upload; here the picture is an
    // inspiration, so the event must stay out.
    expect(eventKeys()).not.toContain('PHOTO_UPLOADED');
    const preview = () => within(screen.getByTestId('inspiration-preview')).getByLabelText('Inspiration photo');
    // An image's `source` may be one object or a list; wrapping and flattening lets the first
    // address be read in either form.
    expect([preview().props.source].flat()[0].uri).toBe('file:///cache/look.jpg');

    await goBack();
    await advance(400);
    await pressContinue();
    expect([preview().props.source].flat()[0].uri).toBe('file:///cache/look.jpg');
  });
});

describe('photo step', () => {
  it('Change Photo clears the photo at 400 ms and opens the sheet at 500 ms', async () => {
    await renderCreateScreen();
    await pickTemplate();
    expect(events).toHaveBeenCalledWith('TEMPLATE_SELECTED');
    fireEvent.press(screen.getByRole('button', { name: 'Change Photo' }));
    // Continue goes at the press itself, while the photo stays on screen for another 400 ms, so
    // nobody can move on with a photo that is about to be cleared.
    expect(continueButton()).toBeNull();
    // One millisecond short of the limit: the photo still there at 399 and gone at 400 pins the
    // moment exactly.
    await advance(399);
    expect(screen.getByLabelText('Selected garden photo')).toBeTruthy();
    await advance(1);
    expect(screen.queryByLabelText('Selected garden photo')).toBeNull();
    expect(screen.getByText('Or choose from templates')).toBeTruthy();
    expect(mockModal.open).not.toHaveBeenCalled();
    // Reaches 500 ms in total; the sheet was still closed at 400, so clearing and opening are two
    // separate moments.
    await advance(100);
    expect(mockModal.open).toHaveBeenCalledWith('photo-select-modal', [170]);
  });

  it('Delete clears the photo at 400 ms without opening the sheet', async () => {
    await renderCreateScreen();
    await pickTemplate();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await advance(400);
    expect(screen.getByRole('button', { name: '+ Add Photo' })).toBeTruthy();
    // Goes far past the 500 ms at which Change Photo would open the sheet, so a late opening would
    // be caught.
    await advance(1000);
    expect(mockModal.open).not.toHaveBeenCalled();
    expect(continueButton()).toBeNull();
  });

  it.each(['Change Photo', 'Delete'])('a template tapped while %s runs is kept', async (action) => {
    await renderCreateScreen();
    await pickTemplate();
    fireEvent.press(screen.getByRole('button', { name: action }));
    // Before the clearing at 400 ms. The new pick then takes the clock to 600 and the wait below
    // to 1600, so both the clearing and the opening at 500 would have happened had the pick not
    // called them off.
    await advance(200);
    await pickTemplate();
    await advance(1000);
    expect(screen.getByLabelText('Selected garden photo')).toBeTruthy();
    expect(continueButton()).toBeTruthy();
    expect(mockModal.open).not.toHaveBeenCalled();
  });

  it('credits the chosen template under its preview, with referral links outside the tiles', async () => {
    const credited = templatePhoto('t2', { photographer: 'Mara Lindqvist' });
    jest.mocked(getCollectionPhotos).mockResolvedValue([credited]);
    await renderCreateScreen();
    expect(screen.queryByTestId('photo-credit')).toBeNull();
    const tile = screen.getByRole('button', { name: 'Garden template t2, photo by Mara Lindqvist' });
    fireEvent.press(tile);

    expect(screen.getByTestId('photo-credit')).toHaveTextContent('Photo by Mara Lindqvist on Unsplash');
    // The photographer and Unsplash, both in the credit under the preview; the next line shows
    // that the tile, itself a button, holds no link.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(within(tile).queryAllByRole('link')).toEqual([]);

    const shownPage = () => screen.getByTestId('web-page').props.source.uri;
    fireEvent.press(screen.getByRole('link', { name: 'Mara Lindqvist' }));
    expect(mockModal.open).toHaveBeenLastCalledWith('webview-modal-id', [700], { dragByContent: false });
    expect(shownPage()).toBe('http://127.0.0.1:8062/@mara_lindqvist?utm_source=verdel&utm_medium=referral');
    fireEvent.press(screen.getByRole('link', { name: 'Unsplash' }));
    // Both links carry the same two referral parameters, though one leads to a profile and the
    // other to the home page.
    expect(shownPage()).toBe('https://unsplash.com/?utm_source=verdel&utm_medium=referral');
  });

  it('shows no credit for a template without a photographer', async () => {
    await renderCreateScreen();
    await pickTemplate();
    expect(screen.queryByTestId('photo-credit')).toBeNull();
  });

  it('the add-photo box opens the sheet at 170 points', async () => {
    await renderCreateScreen();
    fireEvent.press(screen.getByRole('button', { name: '+ Add Photo' }));
    expect(mockModal.open).toHaveBeenCalledWith('photo-select-modal', [170]);
  });

  // `launch` is already the mock when this table is built, because jest lifts the `jest.mock`
  // calls above the imports.
  it.each([
    { source: 'TAKE A PHOTO', kind: 'camera', launch: ImagePicker.launchCameraAsync },
    { source: 'PHOTO GALLERY', kind: 'gallery', launch: ImagePicker.launchImageLibraryAsync },
  ])('$source stores the picked file as a user photo and closes the sheet', async ({ source, kind, launch }) => {
    jest
      .mocked(launch)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/pick.jpg', width: 4, height: 3 }] });
    await renderCreateScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: source })));
    expect(requestPlatformPermission).toHaveBeenCalledWith(kind);
    // Camera and gallery have to be opened with the same options: one image, offered for cropping
    // to 4:3, without its EXIF data.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.6,
      allowsMultipleSelection: false,
      exif: false,
    });
    expect(events).toHaveBeenCalledWith('PHOTO_UPLOADED');
    expect(mockModal.dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Selected garden photo')).toBeTruthy();
  });

  it.each([
    { what: 'a refused permission', permission: 'denied', result: undefined },
    { what: 'a cancelled picker', permission: 'granted', result: { canceled: true as const, assets: null } },
  ])('$what changes nothing and leaves the sheet open', async ({ permission, result }) => {
    // Holds for one request only; the granted reply from `beforeEach` applies again after it.
    jest.mocked(requestPlatformPermission).mockResolvedValueOnce(permission);
    if (result) jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(result);
    await renderCreateScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TAKE A PHOTO' })));
    // A refusal must stop before the camera opens, hence 0; a cancelled pick has opened it once.
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(result ? 1 : 0);
    expect(mockModal.dismiss).not.toHaveBeenCalled();
    expect(eventKeys()).not.toContain('PHOTO_UPLOADED');
    expect(screen.getByRole('button', { name: '+ Add Photo' })).toBeTruthy();
  });

  it.each([
    {
      what: 'a picker that refuses the file',
      // A function rather than a ready promise: a rejection created with the table would have no
      // handler until its test ran and could be reported as unhandled.
      outcome: () => Promise.reject(new Error('Unsupported file type: text/plain.')),
    },
    {
      what: 'a file that is not an image',
      asset: { uri: 'blob:x', width: 0, height: 0, mimeType: 'text/plain', fileSize: 12 },
    },
    { what: 'an empty file', asset: { uri: 'blob:x', width: 0, height: 0, mimeType: 'image/jpeg', fileSize: 0 } },
    {
      what: 'a picture no decoder could size',
      asset: { uri: 'blob:x', width: 0, height: 0, mimeType: 'image/png', fileSize: 80 },
    },
  ])('$what is refused with a message, the sheet left open for another pick', async ({ outcome, asset }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
    // A row without an `outcome` has an `asset`, which the cast below relies on.
    if (outcome) launch.mockImplementationOnce(outcome);
    else launch.mockResolvedValueOnce({ canceled: false, assets: [asset as ImagePicker.ImagePickerAsset] });
    await renderCreateScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PHOTO GALLERY' })));
    // The three files all have width and height 0 and differ in type and byte count; they end in
    // the same message as the pick that was rejected outright.
    expect(showAlert).toHaveBeenCalledWith('Error', 'This file is not a picture we can use. Please choose a photo.');
    expect(mockModal.dismiss).not.toHaveBeenCalled();
    expect(eventKeys()).not.toContain('PHOTO_UPLOADED');
    expect(screen.queryByLabelText('Selected garden photo')).toBeNull();
  });
});
