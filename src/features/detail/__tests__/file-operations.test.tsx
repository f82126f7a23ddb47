/*
 * Runs the save, share and delete hooks against a fake device and checks what the user sees
 * (alerts and notices) together with what the device ends up holding (gallery, shared pictures,
 * files). A typical test sets up the shared `device`, renders a hook inside NotifyProvider, calls
 * it within act and reads the results back. Timers are fake, so download limits and notice
 * countdowns pass only when a test moves the clock. The device, the history and the recorded calls
 * outlive a test, so they are reset before the next one renders.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { logEvent } from '@/analytics/log-event';
import { Logger } from '@/logger';
import { addImageToHistory, clearHistory, history$, removeUnclaimedDesignFiles } from '@/store';
import { device, DOCUMENTS, TEMPORARY } from '@/test-support/fake-device-files';
import { NotifyProvider } from '@/ui/notify';

import { MESSAGES } from '../constants';
import { useDeleteImage } from '../use-delete-image';
import { useFileOperations } from '../use-file-operations';

// Jest lifts these calls above the imports, so a factory can't use the imported `device` and
// requires the module itself. Both come from one module registry, which is why what the hooks do
// through the fakes shows up in `device`.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('expo-media-library/legacy', () => require('@/test-support/fake-device-files').fakeMediaLibrary);
jest.mock('expo-sharing', () => require('@/test-support/fake-device-files').fakeSharing);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());

/**
 * Unless a test sets `device.respond`, the fake delivers "picture of" and this address as the
 * content, so an assertion can tell a downloaded picture from a kept one.
 */
const PICTURE = 'https://cdn.example.test/outputs/garden.png';

/**
 * The provider draws the notices into the rendered tree, so `screen` finds them although a test
 * renders nothing but a hook.
 */
const wrapper = ({ children }: { children: ReactNode }) => <NotifyProvider>{children}</NotifyProvider>;

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // Must come before a hook renders, so that the timers it sets are fake ones. The clock then
  // stands still between explicit advances, Date.now() included.
  jest.useFakeTimers();
  // Forgets the recorded calls of the fakes but keeps their implementations, so call counts start
  // from zero and the fakes still answer.
  jest.clearAllMocks();
  device.reset();
  clearHistory();
  // No dialog opens: tests read the title and message from the recorded call and press a button by
  // running its onPress.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.mocked(logEvent).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the live `result` object, not its value: tests read `operations.current` at the moment
 * of each call and so get the functions of the latest render.
 */
function renderOperations() {
  return renderHook(() => useFileOperations(), { wrapper }).result;
}

/**
 * Drops the buttons and options of each alert; pressAlertButton reads those from the raw call.
 */
const alertsShown = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/** The notices on screen, each as its level and text. */
/** The words of a drawn text, those of its inner texts (a notice's emoji) included. */
function wordsOf(children: unknown): string {
  // Walks the children down to their strings and numbers and joins them without a separator:
  // "Saved " followed by an inner text "now" gives "Saved now". Null, undefined and booleans have
  // no props and add nothing.
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(wordsOf).join('');
  const element = children as { props?: { children?: unknown } } | null;
  return element?.props ? wordsOf(element.props.children) : '';
}

/**
 * Lists notices by level (success, info, error), not by their order on screen. Of each it takes
 * the first text holding a word character, so a later one, such as a button's label, stays out.
 * With no notice up the result is an empty list, not an error.
 */
const noticesShown = () =>
  (['success', 'info', 'error'] as const).flatMap((level) =>
    screen
      .queryAllByTestId(`toast-${level}`)
      .map((notice) => [level, wordsOf(within(notice).queryAllByText(/\w/)[0]?.props.children)]),
  );

/** Lays the one notice out (its countdown starts) and checks it leaves after `duration` ms. */
function expectNoticeGoesAfter(duration: number) {
  const [notice] = ['success', 'info', 'error'].flatMap((level) => screen.queryAllByTestId(`toast-${level}`));
  fireEvent(notice, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  // Brackets the end within 200 ms: for a duration of 2000 the notice must still be there at 1900
  // and be gone by 2100.
  act(() => jest.advanceTimersByTime(duration - 100));
  expect(noticesShown()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(200));
  expect(noticesShown()).toEqual([]);
}

describe('saving to the gallery', () => {
  it('shows one notice that turns from downloading into downloaded', async () => {
    // Holds the download open: `land` becomes the resolver of the pending reply only once the hook
    // has asked for the picture. Called earlier, it would do nothing.
    let land: (reply: { status: number; body: string }) => void = () => undefined;
    device.respond = () => new Promise((resolve) => (land = resolve));
    const operations = renderOperations();
    let saving: Promise<void> = Promise.resolve();
    // Starts the save without awaiting it. Waiting for `saving` here would hang, because the reply
    // lands only further down.
    await act(async () => {
      saving = operations.current.downloadImage(PICTURE);
    });
    expect(noticesShown()).toEqual([['info', 'Image downloading \u23F3']]);
    // It waits for the download however long it takes (up to the download's own limit).
    act(() => jest.advanceTimersByTime(10_000));
    expect(noticesShown()).toEqual([['info', 'Image downloading \u23F3']]);

    // The reply lands first and then the save is awaited to its end, so the notice is read only
    // after the gallery step is through.
    await act(async () => land({ status: 200, body: 'garden' }));
    await act(() => saving);
    expect(noticesShown()).toEqual([['success', 'Image downloaded successfully! \u{1F4F1}']]);
    expectNoticeGoesAfter(2000);

    expect(device.gallery).toEqual(['garden']);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ amplitude: { eventKey: 'GARDEN_GALLERY_SAVE_CLICKED' } }),
    );
  });

  it('two saves in a row leave two gallery pictures, from files of their own', async () => {
    const operations = renderOperations();
    // The fake clock stands still, so both saves start in the same millisecond. Two separate files
    // remain only if their paths don't rest on the time alone.
    await act(() =>
      Promise.all([operations.current.downloadImage(PICTURE), operations.current.downloadImage(PICTURE)]),
    );

    expect(device.gallery).toHaveLength(2);
    expect(device.temporaryFiles()).toHaveLength(2);
  });

  it('with the permission refused turns the notice into the reason and downloads nothing', async () => {
    device.permission = 'denied';
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(PICTURE));

    expect(noticesShown()).toEqual([['error', 'Permission required to save images to gallery.']]);
    expect(alertSpy).not.toHaveBeenCalled();
    // No file at all means that the permission is asked for before anything is fetched.
    expect(device.files.size).toBe(0);
    // A refusal is shown as an error notice but isn't logged as an error, unlike the failures
    // below.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('with an empty address alerts "Image not found." and shows no toast', async () => {
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(''));

    expect(alertsShown()).toEqual([['Error', 'Image not found.']]);
    expect(screen.queryByText(MESSAGES.DOWNLOAD.LOADING)).toBeNull();
    // The press is logged even though there is no picture to save.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

// Runs the same failures through both operations. A save reports them in its notice and a share in
// an alert, so each row's `failuresShown` turns its own channel into pairs of "Error" and text,
// and one expectation fits both.
describe.each([
  {
    operation: 'downloadImage' as const,
    prefix: 'Image download failed',
    logLine: 'Download error:',
    // The one notice of the save turns into the failure.
    failuresShown: () =>
      noticesShown()
        .filter(([level]) => level === 'error')
        .map(([, text]) => ['Error', text]),
  },
  {
    operation: 'shareImage' as const,
    prefix: 'Image sharing failed',
    logLine: 'Share error:',
    failuresShown: alertsShown,
  },
])('$operation failures', ({ operation, prefix, logLine, failuresShown }) => {
  it.each([
    { situation: 'an expired address (403)', status: 403, reason: 'Download failed with status: 403' },
    { situation: 'a missing picture (404)', status: 404, reason: 'Download failed with status: 404' },
  ])('$situation', async ({ status, reason }) => {
    // The reply carries a body all the same. Its status alone marks the failure, and nothing of
    // that body may stay among the temporary files.
    device.respond = () => ({ status, body: 'AccessDenied' });
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(failuresShown()).toEqual([['Error', `${prefix}: ${reason}`]]);
    expect(errorSpy).toHaveBeenCalledWith(logLine, expect.objectContaining({ message: reason }));
    expect(device.temporaryFiles()).toEqual([]);
  });

  it('a download that takes over 30000 ms, whose late file is removed when it lands', async () => {
    let land: (reply: { status: number }) => void = () => undefined;
    device.respond = () => new Promise((resolve) => (land = resolve));
    const operations = renderOperations();
    let done = false;
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      // The operation reports its failure itself and resolves instead of rejecting, so `done`
      // turns true after a timeout too.
      pending = operations.current[operation](PICTURE).then(() => void (done = true));
    });

    // 29,999 + 1 = 30,000: the operation still waits one millisecond before the limit and gives up
    // on it. The Async form also lets promise callbacks run, which plain timer advances don't.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => pending);

    expect(done).toBe(true);
    expect(failuresShown()).toEqual([['Error', `${prefix}: Download timeout`]]);
    expect(errorSpy).toHaveBeenCalledWith(logLine, expect.objectContaining({ message: 'Download timeout' }));

    // The download is still open after the timeout. When it lands at last, nobody is waiting for
    // its file, so it must not stay.
    await act(async () => land({ status: 200 }));
    expect(device.temporaryFiles()).toEqual([]);
  });

  it('a file missing after the download', async () => {
    const { fakeFileSystem } = require('@/test-support/fake-device-files');
    // This reply serves one lookup only, the first. The expected message therefore also relies on
    // the operation making no other lookup before it checks the download.
    jest.mocked(fakeFileSystem.getInfoAsync).mockResolvedValueOnce({ exists: false, uri: '' });
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(failuresShown()).toEqual([['Error', `${prefix}: Downloaded file not found`]]);
  });

  it('the platform failing after the download', async () => {
    const { fakeMediaLibrary, fakeSharing } = require('@/test-support/fake-device-files');
    // Picks the step that follows the download in each operation: adding to the gallery for a
    // save, opening the sheet for a share.
    const failing = operation === 'downloadImage' ? fakeMediaLibrary.createAssetAsync : fakeSharing.shareAsync;
    jest.mocked(failing).mockRejectedValueOnce(new Error('Storage full'));
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(failuresShown()).toEqual([['Error', `${prefix}: Storage full`]]);
    expect(errorSpy).toHaveBeenCalledWith(logLine, expect.objectContaining({ message: 'Storage full' }));
  });

  it('something raised that is not an error reads "Unknown error"', async () => {
    // A bare string has no `message` to show, so a fixed text takes its place and "offline"
    // doesn't reach the user.
    device.respond = () => Promise.reject('offline');
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(failuresShown()).toEqual([['Error', `${prefix}: Unknown error`]]);
  });
});

describe('sharing', () => {
  it('hands the downloaded picture to the share sheet', async () => {
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));

    const { fakeSharing } = require('@/test-support/fake-device-files');
    expect(device.shared).toEqual([`picture of ${PICTURE}`]);
    expect(fakeSharing.shareAsync).toHaveBeenCalledWith(
      expect.stringMatching(/\/verdel_image_\d+\.jpg$/),
      expect.objectContaining({ dialogTitle: 'Share your garden design' }),
    );
    expect(alertSpy).not.toHaveBeenCalled();
    // Unlike a save, a share logs no event.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('where no share sheet can be shown saves the picture instead and says where it went', async () => {
    device.sharingAvailable = false;
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));

    const { fakeSharing } = require('@/test-support/fake-device-files');
    expect(fakeSharing.shareAsync).not.toHaveBeenCalled();
    expect(device.gallery).toEqual([`picture of ${PICTURE}`]);
    expect(noticesShown()).toEqual([['success', 'Saved to your gallery: share it from there']]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('speaks through the one notice of the screen: a save after a save, or after a share, replaces it', async () => {
    device.sharingAvailable = false;
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(PICTURE));
    await act(() => operations.current.shareImage(PICTURE));
    // No time has passed and no notice was laid out, so the save's notice would still be up had
    // the share's not taken its place.
    expect(noticesShown()).toEqual([['success', 'Saved to your gallery: share it from there']]);
    await act(() => operations.current.shareImage(PICTURE));
    expect(noticesShown()).toHaveLength(1);
  });

  it('where no share sheet can be shown and saving is refused, says saving needs the permission', async () => {
    device.sharingAvailable = false;
    device.permission = 'denied';
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));

    // The words are those of a refused save, but they come in an alert, the channel a share uses
    // for its failures.
    expect(alertsShown()).toEqual([['Error', 'Permission required to save images to gallery.']]);
    expect(device.files.size).toBe(0);
  });

  it('with an empty address alerts "Image not found."', async () => {
    const operations = renderOperations();
    await act(() => operations.current.shareImage(''));
    expect(alertsShown()).toEqual([['Error', 'Image not found.']]);
  });
});

describe('a kept copy on the device', () => {
  const KEPT = `${DOCUMENTS}designs/design_1_1_after.jpg`;

  it.each(['downloadImage', 'shareImage'] as const)(
    '%s uses it without downloading and keeps it',
    async (operation) => {
      device.files.set(KEPT, 'kept picture');
      const { fakeFileSystem } = require('@/test-support/fake-device-files');
      const operations = renderOperations();
      await act(() => operations.current[operation](PICTURE, KEPT));

      // Each operation fills just one of the two lists, so joining them lets one expectation serve
      // both.
      expect([...device.gallery, ...device.shared]).toEqual(['kept picture']);
      expect(fakeFileSystem.downloadAsync).not.toHaveBeenCalled();
      // The copy isn't a temporary file of this operation: it has to outlast the save or share
      // that read it.
      expect(device.files.get(KEPT)).toBe('kept picture');
    },
  );

  it('falls back to downloading when the copy is gone', async () => {
    const operations = renderOperations();
    // KEPT is passed but was never put on the device, which the reset emptied. The operation has
    // to look for the file before relying on the path.
    await act(() => operations.current.downloadImage(PICTURE, KEPT));

    expect(device.gallery).toEqual([`picture of ${PICTURE}`]);
    expect(device.temporaryFiles()).toHaveLength(1);
  });
});

describe('temporary files', () => {
  it.each(['downloadImage', 'shareImage'] as const)(
    '%s downloads into the cache directory and keeps the file after the sheet has closed, for a late reader',
    async (operation) => {
      const operations = renderOperations();
      await act(() => operations.current[operation](PICTURE));

      // Each run of the app writes into a "run-" folder with a number of its own, which is how the
      // next start tells earlier files from its current ones.
      expect(device.temporaryFiles()).toEqual([
        expect.stringMatching(new RegExp(`^${TEMPORARY}run-\\d+/verdel_image_\\d+\\.jpg$`)),
      ]);
      expect(device.files.get(device.temporaryFiles()[0])).toBe(`picture of ${PICTURE}`);
      expect(device.looseDocuments()).toEqual([]);
    },
  );

  it('the next start removes the files of earlier runs and nothing else', async () => {
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));
    expect(device.temporaryFiles()).toHaveLength(1);
    const kept = `${DOCUMENTS}designs/design_1_after.jpg`;
    device.files.set(kept, 'kept picture');

    // A new run of the app, a minute later.
    jest.setSystemTime(Date.now() + 60_000);
    let nextRun: typeof import('@/platform/file-download') | undefined;
    // Loads a second copy of the module with state of its own, as a restart would. The hooks go on
    // using the first copy and its folder.
    jest.isolateModules(() => {
      nextRun = require('@/platform/file-download');
    });
    // Placed before the cleanup runs, to show that a picture shared early in the new run survives
    // it.
    const current = `${nextRun!.temporaryDirectory()}verdel_image_1.jpg`;
    device.files.set(current, 'shared in this run');
    await nextRun!.removeEarlierTemporaryFiles();

    expect(device.temporaryFiles()).toEqual([current]);
    expect(device.files.get(kept)).toBe('kept picture');
  });

  it('a start with no temporary folder yet has nothing to remove', async () => {
    const { removeEarlierTemporaryFiles } = require('@/platform/file-download');
    await expect(removeEarlierTemporaryFiles()).resolves.toBeUndefined();
  });
});

describe('deleting', () => {
  const KEPT_A = {
    localImage: `${DOCUMENTS}designs/design_a_1700000000000_after.jpg`,
    localPromptImage: `${DOCUMENTS}designs/design_a_1700000000000_before.jpg`,
  };

  // The returned `deleteImage` only brings up the confirmation. Since alerts are swallowed,
  // nothing is deleted until pressAlertButton runs the handler of a button.
  function renderDelete() {
    const onDeleted = jest.fn();
    const result = renderHook(() => useDeleteImage(onDeleted), { wrapper }).result;
    return { deleteImage: (id: string) => act(() => result.current.deleteImage({ id })), onDeleted };
  }

  // Checks the wording, the order and the styles of the latest dialog before pressing, so each
  // delete test covers them as well. A button without an onPress is accepted, as Cancel may need
  // none.
  function pressAlertButton(text: string) {
    const [title, message, buttons, options] = alertSpy.mock.calls.at(-1);
    expect([title, message]).toEqual(['Delete', 'Are you sure you want to delete this image?']);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: true });
    act(() => buttons.find((button: { text: string }) => button.text === text).onPress?.());
  }

  /** The delete's notice, laid out so its countdown runs. */
  function layOutNotice() {
    const notice = screen.getByTestId('toast-success');
    fireEvent(notice, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    return notice;
  }

  const ids = () => history$.images.peek().map((image) => image.id);
  // Lets promise callbacks that are already queued run, such as the file removal that begins when
  // the notice ends. Advancing the fake timers alone wouldn't do that.
  const settle = () => act(() => Promise.resolve());

  // Added as c, a, b, the entries read b, a, c, newest first. The one to delete sits in the
  // middle, so an Undo that put it back at either end would be noticed. Only "a" has files: two on
  // the device means they are kept, none that they are removed.
  beforeEach(() => {
    addImageToHistory({ id: 'c', promptText: 'p', promptImage: 'file:///c.jpg', generatedImage: PICTURE });
    addImageToHistory({ id: 'a', promptText: 'p', promptImage: 'file:///a.jpg', generatedImage: PICTURE, ...KEPT_A });
    addImageToHistory({ id: 'b', promptText: 'p', promptImage: 'file:///b.jpg', generatedImage: PICTURE });
    device.files.set(KEPT_A.localImage, 'after').set(KEPT_A.localPromptImage, 'before');
  });

  it('takes the entry out at once and offers Undo in a success notice; its files go only when that ends', async () => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage('a');
    expect(ids()).toEqual(['b', 'a', 'c']);

    pressAlertButton('Delete');
    expect(ids()).toEqual(['b', 'c']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(noticesShown()).toEqual([['success', 'Image deleted successfully \u{1F5D1}\uFE0F!']]);
    expect(within(layOutNotice()).getByRole('button', { name: 'Undo' })).toBeTruthy();

    // The Undo notice stays for about 5000 ms: at 4900 both files are still there, at 5100 the
    // notice and the files are gone. Removing them sooner would leave Undo with an entry whose
    // pictures are missing.
    act(() => jest.advanceTimersByTime(4900));
    await settle();
    expect(device.files.size).toBe(2);
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(noticesShown()).toEqual([]);
    expect(device.files.size).toBe(0);
    expect(ids()).toEqual(['b', 'c']);
  });

  it('Undo puts the entry back in its place with its files, and nothing is removed later', async () => {
    const { deleteImage } = renderDelete();
    await deleteImage('a');
    pressAlertButton('Delete');
    const notice = layOutNotice();
    // 3000 ms is well inside the countdown, so Undo is pressed while it is still offered.
    act(() => jest.advanceTimersByTime(3000));

    fireEvent.press(within(notice).getByRole('button', { name: 'Undo' }));
    expect(ids()).toEqual(['b', 'a', 'c']);
    expect(history$.images.peek()[1]).toMatchObject(KEPT_A);
    // Goes far beyond the end of the original countdown, so a removal left pending after Undo
    // would show up here.
    act(() => jest.advanceTimersByTime(10_000));
    await settle();
    expect(noticesShown()).toEqual([]);
    expect(device.files.size).toBe(2);
  });

  it('keeps the files of a design whose Undo is still offered when unclaimed pictures are swept', async () => {
    const { deleteImage } = renderDelete();
    await deleteImage('a');
    pressAlertButton('Delete');
    // The entry is already out of the history, so nothing there claims its two files; the open
    // Undo has to. The notice was not laid out, so its countdown hasn't begun.
    await act(() => removeUnclaimedDesignFiles(Date.now()));
    expect(device.files.size).toBe(2);
  });

  it('on cancel changes nothing', async () => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage('a');
    pressAlertButton('Cancel');

    expect(ids()).toEqual(['b', 'a', 'c']);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(noticesShown()).toEqual([]);
  });

  it.each([
    ['an empty id', ''],
    ['an id the history does not hold', 'gone'],
  ])('with %s says it found nothing instead of "deleted", and still goes back', async (_case, id) => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage(id);
    // Even an id that matches nothing gets the confirmation first; the "not found" alert comes
    // only after Delete is pressed.
    pressAlertButton('Delete');

    expect(ids()).toEqual(['b', 'a', 'c']);
    expect(noticesShown()).toEqual([]);
    // The matcher compares the number of arguments too, so the two undefined ones must be spelled
    // out.
    expect(alertSpy).toHaveBeenLastCalledWith('Error', 'Image not found.', undefined, undefined);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });
});
