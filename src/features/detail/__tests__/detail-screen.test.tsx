/*
 * Opens the result screen through a router with two stub tabs and follows its actions to their
 * effects on the history store, the device, the route and the logged events. Each test first
 * writes designs to the store, then pushes the route; `imageId` finds the design, and the stored
 * entry decides what is drawn. Generation, files, gallery and sharing are doubles held in memory.
 * Confirmations never appear: `Alert.alert` is spied on, and a test presses a button by calling
 * the handler found in the recorded call. Store, device, modal and sheet are shared between tests
 * and must be reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Tabs } from 'expo-router/tabs';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { captureRef } from 'react-native-view-shot';

import { Logger } from '@/logger';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator } from '@/services/runway';
import { trackPhotoDownload } from '@/services/unsplash';
import { addImageToHistory, clearHistory, history$, historyPersistence, recordRecentRun } from '@/store';
import { loggedEvents } from '@/test-support/analytics-double';
import { device, DOCUMENTS, TEMPORARY } from '@/test-support/fake-device-files';
import { fakeSheet } from '@/test-support/fake-bottom-sheet';
import { AppModalProvider, modalState$ } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';

// The file system, the gallery and the share sheet come from one module and act on one `device`,
// so a file written through one can be found through the others.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('expo-media-library/legacy', () => require('@/test-support/fake-device-files').fakeMediaLibrary);
jest.mock('expo-sharing', () => require('@/test-support/fake-device-files').fakeSharing);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/services/runway', () => ({
  imageGenerator: require('@/test-support/fake-image-generator').fakeImageGenerator(),
}));
// The prepared picture is a fixed data address. Tests can therefore check two things apart: which
// file was handed in for preparation, and that the request carries the prepared result.
jest.mock('@/services/image-preparation', () => ({
  getApiCompatibleImageUri: jest.fn(async () => 'data:image/jpeg;base64,AAAA'),
}));
jest.mock('@/services/unsplash', () => ({ trackPhotoDownload: jest.fn(async () => undefined) }));
// A measured picture is always 4000 by 3000, a 4:3 shape. The first retry test stores 1280:720,
// which is 16:9, so the ratio in its request can't have come from this measurement.
jest.mock('@/platform/image-size', () => ({ measureImage: jest.fn(async () => ({ width: 4000, height: 3000 })) }));
jest.mock('@/platform/store-review', () => ({ requestStoreReviewIfAvailable: jest.fn(async () => undefined) }));

/**
 * Neither address has a file behind it on the fake device. A test that needs the bytes puts them
 * in `device.files` itself.
 */
const DESIGN = {
  id: '1700000000001',
  promptText: 'Redesign this garden',
  promptImage: 'file:///data/app/cache/ImagePicker/photo.jpg',
  generatedImage: 'https://runway.example.test/outputs/after.png',
};
/**
 * Spread over `DESIGN` for an entry that has its own copies on the device. Without these fields
 * the screen falls back to the addresses in `DESIGN`.
 */
const KEPT = {
  localImage: `${DOCUMENTS}designs/design_1_after.jpg`,
  localPromptImage: `${DOCUMENTS}designs/design_1_before.jpg`,
};

/**
 * The safe area provider draws its children only once it knows the insets. No native side reports
 * them in a test, so they are given from the start.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The providers wrap the whole router, not just the result screen: the Undo notice is raised there
 * but pressed on the History tab, so it has to outlive the screen that raised it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <NotifyProvider>
      <AppModalProvider>{children}</AppModalProvider>
    </NotifyProvider>
  </SafeAreaProvider>
);

/** The History tab, then the result screen opened from it with `params`. */
function openDetail(params: Record<string, string>) {
  // Only the result route is real. The tabs are plain texts, enough to tell which of them is
  // showing after the screen closes.
  const app = renderRouter(
    {
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Create tab</Text>,
      '(tabs)/history': () => <Text>History tab</Text>,
      detail: require('@/app/detail'),
    },
    { initialUrl: '/history', wrapper },
  );
  act(() => router.push({ pathname: '/detail', params }));
  return app;
}

/**
 * `where` names the place the screen was opened from. It returns as `WHERE` in the save event, and
 * it decides whether a design of a run is reported as saved on opening.
 */
const routeParams = (where = 'history') => ({
  promptText: DESIGN.promptText,
  promptImage: DESIGN.promptImage,
  generatedImage: DESIGN.generatedImage,
  imageId: DESIGN.id,
  where,
});

/**
 * An image's `source` may be one object or a list of them; wrapping and flattening gives a list in
 * both cases, and the first entry is read.
 */
const uriOf = (label: string): string => [screen.getByLabelText(label).props.source].flat()[0].uri;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls only. The implementations given in the mock factories above stay in
  // place, so the doubles keep answering.
  jest.clearAllMocks();
  device.reset();
  clearHistory();
  modalState$.reset();
  fakeSheet.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Presses "Try Again with These Choices" and gives the confirmation's message. */
function pressRetry(): string {
  // Only opens the confirmation. No run starts before `confirmRetry`, which lets a test check the
  // message, and that nothing was sent, in between.
  fireEvent.press(screen.getByRole('button', { name: 'Try Again with These Choices' }));
  const [title, message] = alertSpy.mock.calls.at(-1) as [string, string];
  expect(title).toBe('Try again with these choices?');
  return message;
}

async function confirmRetry() {
  // The third argument of `Alert.alert` holds the buttons. Awaiting the handler inside `act` lets
  // the promises it starts, and the renders they cause, settle before the test goes on.
  const buttons = alertSpy.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === 'Try Again')?.onPress?.());
}

describe('Try Again with These Choices', () => {
  const generate = jest.mocked(imageGenerator.generateImageFromText);
  const NEW_OUTPUT = 'https://runway.example.test/outputs/again.png';
  // The screen also logs its own view events; these two are the ones that mark the start and the
  // success of a generation.
  const generationEvents = () =>
    loggedEvents().filter(
      ({ key }) => key === 'ELEMENT_SELECTION_CONTINUE_CLICKED' || key === 'GARDEN_RESPONSE_SUCCESS',
    );

  // The new design opens only after a delay, which the first test passes by moving the fake clock.
  // Real timers return after each test, because the later groups rely on ordinary promises and
  // dates.
  beforeEach(() => {
    jest.useFakeTimers();
    generate.mockResolvedValue({ id: 'task-2', status: 'SUCCEEDED', output: [NEW_OUTPUT] });
  });
  afterEach(() => jest.useRealTimers());

  it('runs the same photo (its kept copy first), type, style, elements and words, and opens the new design', async () => {
    addImageToHistory({
      ...DESIGN,
      ...KEPT,
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
      extras: ['GAZEBO', 'FURNITURE'],
      ownWords: 'keep the old olive tree',
      ratio: '1280:720',
    });
    // The picker's file is gone; only the kept copy is left.
    device.files.set(KEPT.localPromptImage, 'kept photo');
    const app = openDetail(routeParams());

    // The message lists the choices line by line: type and style, then elements, then the user's
    // words in quotes. A retry is therefore confirmed against what will really be sent.
    expect(pressRetry()).toMatch(/^HOUSE · MODERN\nGAZEBO, FURNITURE\n“keep the old olive tree”\n/);
    expect(generate).not.toHaveBeenCalled();
    await confirmRetry();

    expect(getApiCompatibleImageUri).toHaveBeenCalledWith(KEPT.localPromptImage);
    // The stored titles are capitals and go into the prompt in lower case, with two elements
    // joined by "and". The words follow under "Also:", and the ratio is the one stored with the
    // design.
    expect(generate).toHaveBeenCalledWith(
      {
        promptText:
          "Make this house's garden like a 'house' garden in 'modern' design style and add gazebo and furniture. Also: keep the old olive tree. Don't add anything else besides these.",
        referenceImageUri: 'data:image/jpeg;base64,AAAA',
        ratio: '1280:720',
      },
      expect.objectContaining({ signal: expect.anything() }),
    );
    // This design has no credit, so its photo is the user's own and there is no download to
    // report.
    expect(trackPhotoDownload).not.toHaveBeenCalled();
    // The history holds the newest design first. A retry adds an entry and leaves the earlier one
    // as it was.
    const [fresh, earlier] = history$.images.peek();
    expect(earlier.id).toBe(DESIGN.id);
    expect(fresh).toMatchObject({
      promptImage: DESIGN.promptImage,
      generatedImage: NEW_OUTPUT,
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
      extras: ['GAZEBO', 'FURNITURE'],
      ownWords: 'keep the old olive tree',
    });
    expect(generationEvents().map(({ properties }) => properties?.source)).toEqual(['retry', 'retry']);

    // Moves past the wait between the finished generation and the opening of the new design. The
    // asynchronous form also runs the promises that become ready between timers.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(app.getPathname()).toBe('/detail');
    expect(screen.getByLabelText('Generated garden design (after)')).toBeTruthy();
    const kept = history$.images.peek()[0];
    expect(uriOf('Generated garden design (after)')).toBe(kept.localImage);
    // The new design has a copy of the photo of its own, made from the earlier design's copy.
    expect(kept.localPromptImage).not.toBe(KEPT.localPromptImage);
    expect(device.files.get(kept.localPromptImage ?? '')).toBe('kept photo');
  });

  it('runs a design from before elements were kept with none, and says so', async () => {
    // This entry lacks a style as well as elements. The message leaves the style out, while the
    // request uses 'modern' in its place.
    addImageToHistory({ ...DESIGN, gardenType: 'FARM' });
    openDetail(routeParams());

    expect(pressRetry()).toContain('FARM\nElements were not recorded for this design\n');
    await confirmRetry();

    // With no kept copy the photo's original address is used.
    expect(getApiCompatibleImageUri).toHaveBeenCalledWith(DESIGN.promptImage);
    expect(generate.mock.calls[0][0].promptText).toBe(
      "Make this house's garden like a 'farm' garden in 'modern' design style. Don't add anything extra besides these.",
    );
    expect(history$.images.peek()).toHaveLength(2);
  });

  it('reports a template design again to the photo service, once per take', async () => {
    addImageToHistory({
      ...DESIGN,
      promptImage: 'https://images.test/t2/small.jpg',
      extras: [],
      credit: { name: 'Elif Demir', downloadLocation: 'http://127.0.0.1:8062/photos/t2/download' },
    });
    openDetail({ ...routeParams(), promptImage: 'https://images.test/t2/small.jpg' });
    // An empty `extras` means that none were chosen, which is a recorded answer. Only a missing
    // `extras` brings up the sentence about elements not being recorded.
    expect(pressRetry()).not.toContain('Elements were not recorded');
    await confirmRetry();
    expect(jest.mocked(trackPhotoDownload).mock.calls).toEqual([['http://127.0.0.1:8062/photos/t2/download']]);
    // The credit has to travel to the new design, because its before picture is the same template
    // photo and needs the same attribution.
    expect(history$.images.peek()[0].credit).toEqual({
      name: 'Elif Demir',
      downloadLocation: 'http://127.0.0.1:8062/photos/t2/download',
    });
  });

  it('shows the overlay during the take, and its Cancel returns to this design with nothing new', async () => {
    // A promise that never settles holds the generation open, so the overlay stays up until Cancel
    // is pressed.
    generate.mockReturnValueOnce(new Promise(() => undefined));
    addImageToHistory({ ...DESIGN, extras: ['BBQ'] });
    const app = openDetail(routeParams());
    pressRetry();
    await confirmRetry();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Cancel must abort the request as well as hide the overlay. The signal is in the second
    // argument given to the generator.
    expect((generate.mock.calls[0][1] as { signal: AbortSignal }).signal.aborted).toBe(true);
    expect(app.getPathname()).toBe('/detail');
    expect(history$.images.peek().map(({ id }) => id)).toEqual([DESIGN.id]);
  });

  it('starts nothing when the confirmation is cancelled', () => {
    addImageToHistory({ ...DESIGN, extras: [] });
    openDetail(routeParams());
    pressRetry();
    expect(alertSpy.mock.calls.at(-1)[2][0]).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(generate).not.toHaveBeenCalled();
  });
});

describe('Detail', () => {
  it('heads the screen with the type and style, then the elements and the day in one line', () => {
    // The clock is fixed only while the design is added and is real again when the screen opens.
    // The expected Dec 30, 2026 can therefore come only from the day stored with the entry, not
    // from the day of viewing.
    jest.useFakeTimers({ now: new Date('2026-12-30T14:05:00') });
    addImageToHistory({
      ...DESIGN,
      gardenType: 'CAFE/RESTAURANT',
      designStyle: 'MODERN',
      extras: ['FURNITURE', 'BBQ'],
    });
    jest.useRealTimers();
    openDetail(routeParams());

    expect(screen.getByRole('heading')).toHaveTextContent('Cafe/restaurant · Modern');
    expect(screen.getByTestId('design-header')).toHaveTextContent(
      'Cafe/restaurant · ModernFurniture, BBQ · Dec 30, 2026',
    );
  });

  // An empty list and a missing one must not look alike: the first was chosen, the second is
  // unknown. Neither entry has a type or style, so the heading falls back to "Garden · Style".
  it.each([
    ['says "No elements" when none were chosen', [], /^Garden · StyleNo elements · \w{3} \d+, \d{4}$/],
    ['shows the day alone when they were not recorded', undefined, /^Garden · Style\w{3} \d+, \d{4}$/],
  ])('%s', (_case, extras, shown) => {
    addImageToHistory({ ...DESIGN, extras });
    openDetail(routeParams());
    expect(screen.getByTestId('design-header')).toHaveTextContent(shown);
  });

  it('Share offers the design alone or beside its photo', () => {
    addImageToHistory(DESIGN);
    openDetail(routeParams());
    expect(screen.queryByRole('button', { name: 'Share Before & After' })).toBeNull();
    fireEvent.press(screen.getByLabelText('SHARE'));
    expect(screen.getByRole('button', { name: 'Share Design' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share Before & After' })).toBeTruthy();
  });

  it('credits a template design under the slider, its links opening the in-app sheet', () => {
    addImageToHistory({
      ...DESIGN,
      promptImage: 'https://images.test/t2/small.jpg',
      credit: { name: 'Tomas Okafor', profileUrl: 'https://unsplash.com/@tomasokafor?lang=en' },
    });
    openDetail({ ...routeParams(), promptImage: 'https://images.test/t2/small.jpg' });

    expect(screen.getByTestId('photo-credit')).toHaveTextContent('Photo by Tomas Okafor on Unsplash');
    fireEvent.press(screen.getByRole('link', { name: 'Tomas Okafor' }));
    // The profile address already has a query, so the referral parameters are joined with `&` and
    // its `lang` is kept.
    expect(screen.getByTestId('web-page').props.source.uri).toBe(
      'https://unsplash.com/@tomasokafor?lang=en&utm_source=verdel&utm_medium=referral',
    );

    // The sheet is a dialog named by the page's host; the screen under it is out of a screen reader's reach.
    expect(screen.getByTestId('link-sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'unsplash.com' });
    // Role queries skip elements hidden from assistive technology. The button is thus absent here,
    // yet the next query, which includes hidden elements, still finds it mounted under the sheet.
    expect(screen.queryByRole('button', { name: 'DOWNLOAD' })).toBeNull();
    expect(screen.getByLabelText('DOWNLOAD', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('link-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'DOWNLOAD' })).toBeTruthy();
  });

  // A damaged stored credit is left out when read back (src/store/__tests__): then there is none.
  it('shows no credit for a user photo design', () => {
    addImageToHistory(DESIGN);
    openDetail(routeParams());
    expect(screen.queryByTestId('photo-credit')).toBeNull();
  });

  it('reports its view once and draws the kept copies of the design', () => {
    addImageToHistory({ ...DESIGN, ...KEPT });
    openDetail(routeParams());

    expect(loggedEvents()).toEqual([{ key: 'GARDEN_HISTORY_SAVED' }]);
    expect(uriOf('Generated garden design (after)')).toBe(KEPT.localImage);
    expect(uriOf('Original garden photo (before)')).toBe(KEPT.localPromptImage);
    // No load event has been sent, so the cover is still up even though both sources are set.
    expect(screen.getByText('Loading images...')).toBeTruthy();
  });

  it('without kept copies draws the stored addresses', () => {
    addImageToHistory(DESIGN);
    openDetail(routeParams());

    expect(uriOf('Generated garden design (after)')).toBe(DESIGN.generatedImage);
    expect(uriOf('Original garden photo (before)')).toBe(DESIGN.promptImage);
  });

  // `received` is a function so that the device is read after the action, not while the table is
  // being built.
  it.each([
    { action: ['DOWNLOAD'], received: () => device.gallery },
    { action: ['SHARE', 'Share Design'], received: () => device.shared },
  ])('$action hands over the kept copy, then reports GARDEN_GALLERY_SAVED with WHERE', async ({ action, received }) => {
    addImageToHistory({ ...DESIGN, ...KEPT });
    device.files.set(KEPT.localImage, 'kept after picture');
    openDetail(routeParams('create'));

    // Share takes two presses: the first opens a menu, and the second label exists only after
    // that. Each press therefore settles before the next label is looked up.
    for (const label of action) await act(async () => fireEvent.press(screen.getByLabelText(label)));

    expect(received()).toEqual(['kept after picture']);
    expect(loggedEvents().at(-1)).toEqual({ key: 'GARDEN_GALLERY_SAVED', properties: { WHERE: 'create' } });
  });

  it('reports GARDEN_GALLERY_SAVED also after a failed save', async () => {
    // Makes the download answer with 403. The last event expected below marks the end of the
    // attempt, whatever its name suggests: it is logged after a failure too.
    device.respond = () => ({ status: 403 });
    addImageToHistory(DESIGN);
    openDetail(routeParams());

    await act(async () => fireEvent.press(screen.getByLabelText('DOWNLOAD')));

    expect(screen.getByTestId('toast-error')).toHaveTextContent(
      'Image download failed: Download failed with status: 403',
    );
    expect(loggedEvents().map((event) => event.key)).toEqual([
      'GARDEN_HISTORY_SAVED',
      'GARDEN_GALLERY_SAVE_CLICKED',
      'GARDEN_GALLERY_SAVED',
    ]);
  });

  it('saves the source photo when the design has no generated address', async () => {
    // A decoy: this file lies under the address the entry replaces and the route still carries.
    // Saving it would mean that the route was followed instead of the store.
    device.files.set(DESIGN.promptImage, 'unused');
    addImageToHistory({ ...DESIGN, generatedImage: '', promptImage: 'https://images.example.test/before.jpg' });
    openDetail(routeParams());

    await act(async () => fireEvent.press(screen.getByLabelText('DOWNLOAD')));

    expect(device.gallery).toEqual(['picture of https://images.example.test/before.jpg']);
  });

  it('the close button opens the History tab', () => {
    addImageToHistory(DESIGN);
    // Opened with `where` as 'create', yet closing leads to History and not back to the Create
    // tab.
    const app = openDetail(routeParams('create'));
    fireEvent.press(screen.getByLabelText('Go back'));

    expect(app.getPathname()).toBe('/history');
    expect(screen.getByText('History tab')).toBeTruthy();
  });

  it('a confirmed delete takes the design out, opens the History tab and offers Undo there', async () => {
    addImageToHistory({ ...DESIGN, ...KEPT });
    device.files.set(KEPT.localImage, 'after').set(KEPT.localPromptImage, 'before');
    const app = openDetail(routeParams());

    fireEvent.press(screen.getByLabelText('DELETE'));
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'Delete')?.onPress?.());

    // The entry leaves the store at once, while its files stay until the notice is over. Deleting
    // them here would leave Undo with an entry that points at nothing.
    expect(history$.images.peek()).toEqual([]);
    expect(app.getPathname()).toBe('/history');
    // The files wait for the notice: Undo can still bring the design back whole.
    expect(device.files.size).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(history$.images.peek()).toMatchObject([{ id: DESIGN.id, ...KEPT }]);
  });

  it('a link whose addresses differ from the stored design shows the stored design', () => {
    addImageToHistory(DESIGN);
    // Anyone can write the parameters of a link, so they serve to find the design and not to
    // supply pictures: both addresses must come from the store.
    openDetail({ ...routeParams(), generatedImage: 'https://evil.test/a.png', promptImage: 'https://evil.test/b.png' });

    expect(uriOf('Generated garden design (after)')).toBe(DESIGN.generatedImage);
    expect(uriOf('Original garden photo (before)')).toBe(DESIGN.promptImage);
  });
});

describe('Share Before & After on a device', () => {
  const SNAPSHOT = 'file:///data/app/cache/ReactNative-snapshot-image1.jpg';
  const capture = jest.mocked(captureRef);

  beforeEach(() => {
    // A real capture leaves a file behind. The double writes one when it is called, so the steps
    // that move and share the result have something to work on.
    capture.mockImplementation(async () => {
      device.files.set(SNAPSHOT, 'before and after');
      return SNAPSHOT;
    });
  });

  async function shareBeforeAfter() {
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Before & After' })));
    const canvas = screen.getByTestId('composite-canvas');
    // Each picture appears in the tree both as a component and as the host element it renders,
    // whose type is a string. Leaving the host elements out keeps one picture from counting twice.
    const pictures = canvas.findAll((node) => node.props.source?.uri !== undefined && typeof node.type !== 'string');
    // The addresses are read before the load events are sent, because the canvas is taken away
    // once the sharing is done.
    const uris = pictures.map((picture) => picture.props.source.uri);
    // Each half named in its corner, the photo first.
    expect(canvas).toHaveTextContent('BeforeAfter');
    // Nothing loads by itself in a test, so both pictures are reported as loaded by hand; the
    // capture follows from that. The wait after the loop lets capture and sharing finish.
    for (const picture of pictures) act(() => picture.props.onLoad?.({ source: { width: 4000, height: 3000 } }));
    await act(async () => undefined);
    return uris;
  }

  it('draws the photo then the design side by side, captures one JPEG of the planned size and shares it', async () => {
    addImageToHistory({ ...DESIGN, ...KEPT });
    device.files.set(KEPT.localImage, 'after').set(KEPT.localPromptImage, 'before');
    openDetail(routeParams());

    const drawn = await shareBeforeAfter();

    expect(drawn).toEqual([KEPT.localPromptImage, KEPT.localImage]);
    // The 4000 by 3000 design: two halves of 1024 by 768.
    expect(capture).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'jpg', width: 2048, height: 768, result: 'tmpfile' }),
    );
    expect(device.shared).toEqual(['before and after']);
    // The capture was moved into this run's temporary folder, where it stays for a
    // share target that reads late, until the next start.
    expect(device.files.has(SNAPSHOT)).toBe(false);
    expect(device.temporaryFiles()).toEqual([expect.stringMatching(new RegExp(`^${TEMPORARY}run-\\d+/`))]);
    expect(screen.queryByTestId('composite-canvas')).toBeNull();
    expect(loggedEvents().at(-1)).toEqual({ key: 'GARDEN_GALLERY_SAVED', properties: { WHERE: 'history' } });
  });

  it('saves it where no share sheet can be shown, and says so', async () => {
    // With no share sheet the finished picture goes to the gallery, and the notice tells the user
    // where to find it.
    device.sharingAvailable = false;
    addImageToHistory(DESIGN);
    openDetail(routeParams());

    await shareBeforeAfter();

    expect(device.gallery).toEqual(['before and after']);
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Saved to your gallery: share it from there');
  });

  it('a picture that cannot be read says sharing failed and leaves nothing behind', async () => {
    addImageToHistory(DESIGN);
    openDetail(routeParams());
    fireEvent.press(screen.getByLabelText('SHARE'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Before & After' })));
    const [first] = screen
      .getByTestId('composite-canvas')
      .findAll((node) => node.props.source?.uri !== undefined && typeof node.type !== 'string');
    // One failed picture is enough to end the attempt. The second one never reports anything, and
    // still the canvas goes away and nothing is captured.
    await act(async () => first.props.onError?.({ error: 'HTTP 404' }));

    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Image sharing failed: /),
      undefined,
      undefined,
    );
    expect(capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('composite-canvas')).toBeNull();
    expect(device.temporaryFiles()).toEqual([]);
  });
});

describe('Detail without a design to show', () => {
  // Returning the promise makes Jest wait until the stored history has been read; before that, a
  // design missing from the store could merely be one not loaded yet.
  beforeEach(() => historyPersistence.whenLoaded());

  it.each([
    ['an id the history does not hold', { ...routeParams(), imageId: 'unknown' }],
    ['a link with no parameters', {}],
  ])('for %s says so, offers the way back and keeps the actions off', (_case, params) => {
    // The history is not empty, so the screen must say that the design was not found and not fall
    // back to an entry that happens to be there.
    addImageToHistory({ ...DESIGN, id: 'another' });
    const app = openDetail(params);

    expect(screen.getByText('Design not found')).toBeTruthy();
    expect(screen.queryByText('Loading images...')).toBeNull();
    for (const action of ['DOWNLOAD', 'SHARE', 'DELETE']) expect(screen.queryByLabelText(action)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back to History' }));
    expect(app.getPathname()).toBe('/history');
  });
});

describe('Detail with a picture that fails to load', () => {
  const fail = (label: string) =>
    act(() => fireEvent(screen.getByLabelText(label), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  const load = (label: string) => act(() => fireEvent(screen.getByLabelText(label), 'load', { nativeEvent: {} }));

  beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => undefined));

  it('shows the failure with a retry in place of the cover, and the retry loads both pictures again', () => {
    addImageToHistory(DESIGN);
    openDetail(routeParams());
    // The photo has loaded by the time the design fails. The retry starts over for both, so the
    // photo has to report again before the cover lifts.
    load('Original garden photo (before)');
    fail('Generated garden design (after)');

    expect(screen.queryByText('Loading images...')).toBeNull();
    expect(screen.getByText('This picture could not be loaded.')).toBeTruthy();
    // The actions stay usable beside the failure.
    expect(screen.getByLabelText('DOWNLOAD')).toBeTruthy();

    fireEvent.press(screen.getByTestId('before-after-failed'));
    expect(screen.queryByText('This picture could not be loaded.')).toBeNull();
    expect(screen.getByText('Loading images...')).toBeTruthy();
    load('Original garden photo (before)');
    load('Generated garden design (after)');
    expect(screen.queryByText('Loading images...')).toBeNull();
  });
});

describe('the designs of one run', () => {
  const RUN = 'run-1';
  // Builds the entry of design `n` in a run of four: for 2 the id is 1700000000020 and the seed
  // 2000. `fields` is spread last and so can replace any of these, the run included.
  const candidate = (n: number, fields: object = {}) => ({
    ...DESIGN,
    id: `17000000000${n}0`,
    generatedImage: `https://runway.example.test/outputs/${n}.png`,
    runId: RUN,
    seed: n * 1000,
    candidate: n,
    designs: 4,
    ...fields,
  });
  const thumb = (n: number, of = 4) => screen.getByRole('button', { name: `Design ${n} of ${of}` });
  const savedEvents = () => loggedEvents().filter(({ key }) => key === 'GARDEN_HISTORY_SAVED');

  it('shows a strip under the picture that switches the picture, credit and actions to the design chosen', async () => {
    // Added in reverse, as designs may finish in any order; the strip must number them by
    // `candidate`, not by their place in the history.
    addImageToHistory(candidate(2));
    addImageToHistory(
      candidate(1, { promptImage: 'https://images.test/t2/small.jpg', credit: { name: 'Tomas Okafor' } }),
    );
    // A failed design has no history entry. The strip can know of its failure and the reason only
    // from this record of the run.
    recordRecentRun({
      runId: RUN,
      designs: 4,
      candidates: [
        { candidate: 1, imageId: candidate(1).id },
        { candidate: 2, imageId: candidate(2).id },
        { candidate: 3, failure: 'Generation failed: NSFW content' },
      ],
    });
    const app = openDetail({ ...routeParams('create'), imageId: candidate(1).id });

    expect(uriOf('Generated garden design (after)')).toBe('https://runway.example.test/outputs/1.png');
    expect(thumb(1)).toBeSelected();
    expect(thumb(2)).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Design 3 of 4: Failed' })).toBeDisabled();
    expect(screen.getByText('Design 3 of 4: Generation failed: NSFW content')).toBeTruthy();
    expect(screen.getByTestId('photo-credit')).toHaveTextContent('Photo by Tomas Okafor on Unsplash');

    fireEvent.press(thumb(2));
    expect(uriOf('Generated garden design (after)')).toBe('https://runway.example.test/outputs/2.png');
    expect(thumb(2)).toBeSelected();
    expect(screen.queryByTestId('photo-credit')).toBeNull();
    // The choice is written to the route's `imageId`, so picture, credit and actions all follow
    // the same design.
    expect(app.getSearchParams()).toMatchObject({ imageId: candidate(2).id });

    // Delete acts on the design shown.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    const buttons = alertSpy.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.text === 'Delete')?.onPress?.());
    expect(history$.images.peek().map(({ id }) => id)).toEqual([candidate(1).id]);
  });

  it('gives neighbours that failed alike one line, and another reason its own', () => {
    // A run of its own: what the app recorded of a run stays for the whole file.
    addImageToHistory(candidate(1, { runId: 'run-4' }));
    const refusal = 'Failed to generate image: Runway API error 429: Too many';
    recordRecentRun({
      runId: 'run-4',
      designs: 4,
      candidates: [
        { candidate: 1, imageId: candidate(1).id },
        { candidate: 2, failure: 'Generation failed: NSFW content' },
        { candidate: 3, failure: refusal },
        { candidate: 4, failure: refusal },
      ],
    });
    openDetail({ ...routeParams('create'), imageId: candidate(1).id });
    // Designs 3 and 4 share a reason and become "Designs 3–4". Design 2 failed for another one and
    // keeps its own line. The strip still shows three failed buttons, as only the lines are
    // merged.
    expect(screen.getAllByTestId('candidate-failure').map((line) => line.props.children)).toEqual([
      'Design 2 of 4: Generation failed: NSFW content',
      `Designs 3–4 of 4: ${refusal}`,
    ]);
    expect(screen.getAllByRole('button', { name: /: Failed$/ })).toHaveLength(3);
  });

  it('reports no second save for designs the run reported, but a save when opened from History', () => {
    addImageToHistory(candidate(2));
    addImageToHistory(candidate(1));
    // Coming from 'create', the run has already reported its saves. Neither opening a design nor
    // switching to another may add one, or a save would be counted twice.
    openDetail({ ...routeParams('create'), imageId: candidate(1).id });
    fireEvent.press(thumb(2));
    expect(savedEvents()).toEqual([]);

    screen.unmount();
    openDetail({ ...routeParams('history'), imageId: candidate(1).id });
    expect(savedEvents()).toHaveLength(1);
  });

  it('after a restart shows the designs of the run still in the history, in the run order', () => {
    // No run is recorded for 'run-2', which is the state after a restart. The strip is then built
    // from the history alone, and the total of 4 comes from the entries' `designs`.
    addImageToHistory(candidate(4, { runId: 'run-2' }));
    addImageToHistory(candidate(2, { runId: 'run-2' }));
    openDetail({ ...routeParams(), imageId: candidate(2).id });
    expect(
      screen.getAllByRole('button', { name: /^Design \d of 4$/ }).map((button) => button.props.accessibilityLabel),
    ).toEqual(['Design 2 of 4', 'Design 4 of 4']);
  });

  // A strip needs at least two designs to choose between, even if the entry says that its run was
  // made for four.
  it.each([
    ['a design made alone', { ...DESIGN }],
    ['the only design left of its run', candidate(1, { runId: 'run-3' })],
  ])('shows no strip for %s', (_case, entry) => {
    addImageToHistory(entry);
    openDetail({ ...routeParams(), imageId: entry.id });
    expect(screen.queryByTestId('candidate-strip')).toBeNull();
  });

  it('says "Inspired by your photo" for a design with an inspiration photo, and only then', () => {
    addImageToHistory({ ...DESIGN, inspirationImage: 'https://images.test/t5/regular.jpg' });
    openDetail(routeParams());
    expect(screen.getByText('Inspired by your photo')).toBeTruthy();
    // Unmounting and clearing the history give the second half a fresh start, since both designs
    // share one id.
    screen.unmount();
    clearHistory();
    addImageToHistory(DESIGN);
    openDetail(routeParams());
    expect(screen.queryByText('Inspired by your photo')).toBeNull();
  });
});
