import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { logEvent } from '@/analytics/log-event';
import { Logger } from '@/logger';
import { addImageToHistory, clearHistory, history$, updateHistoryImage } from '@/store';
import { device, DOCUMENTS } from '@/test-support/fake-device-files';
import { NotifyProvider } from '@/ui/notify';

import { MESSAGES } from '../constants';
import { useDeleteImage } from '../use-delete-image';
import { useFileOperations } from '../use-file-operations';

jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('expo-media-library/legacy', () => require('@/test-support/fake-device-files').fakeMediaLibrary);
jest.mock('expo-sharing', () => require('@/test-support/fake-device-files').fakeSharing);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());

const PICTURE = 'https://cdn.example.test/outputs/garden.png';

const wrapper = ({ children }: { children: ReactNode }) => <NotifyProvider>{children}</NotifyProvider>;

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  device.reset();
  clearHistory();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.mocked(logEvent).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderOperations() {
  return renderHook(() => useFileOperations(), { wrapper }).result;
}

/**
 * The toast of `level` shows `message` and goes away after `duration` ms once laid out.
 * Its countdown is animation frames and timers only, so the clock moves on synchronously:
 * moving it asynchronously would wait for a real event-loop turn after every one of the
 * hundreds of frames, which on a busy machine outlasts the test's time limit.
 */
function expectToast(level: 'success' | 'info' | 'error', message: string, duration: number) {
  const toast = screen.getByTestId(`toast-${level}`);
  expect(within(toast).getByText(message)).toBeTruthy();
  fireEvent(toast, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  act(() => jest.advanceTimersByTime(duration - 100));
  expect(screen.queryByText(message)).not.toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText(message)).toBeNull();
}

const alertsShown = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

describe('saving to the gallery', () => {
  it('saves the picture, leaves no temporary file and confirms with a toast', async () => {
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(PICTURE));

    expect(device.gallery).toEqual([`picture of ${PICTURE}`]);
    expect(device.temporaryFiles()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expectToast('info', 'Image downloading \u23F3', 3000);
    expectToast('success', 'Image downloaded successfully! \u{1F4F1}', 2000);
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ amplitude: { eventKey: 'GARDEN_GALLERY_SAVE_CLICKED' } }),
    );
  });

  it('two saves in a row leave two gallery pictures and no temporary file', async () => {
    const operations = renderOperations();
    await act(() =>
      Promise.all([operations.current.downloadImage(PICTURE), operations.current.downloadImage(PICTURE)]),
    );

    expect(device.gallery).toHaveLength(2);
    expect(device.temporaryFiles()).toEqual([]);
  });

  it('with the permission refused shows the info toast, then the alert, and downloads nothing', async () => {
    device.permission = 'denied';
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(PICTURE));

    expect(within(screen.getByTestId('toast-info')).getByText('Image downloading \u23F3')).toBeTruthy();
    expect(alertsShown()).toEqual([['Error', 'Permission required to save images to gallery.']]);
    expect(device.files.size).toBe(0);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('with an empty address alerts "Image not found." and shows no toast', async () => {
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(''));

    expect(alertsShown()).toEqual([['Error', 'Image not found.']]);
    expect(screen.queryByText(MESSAGES.DOWNLOAD.LOADING)).toBeNull();
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  {
    operation: 'downloadImage' as const,
    prefix: 'Image download failed',
    logLine: 'Download error:',
  },
  { operation: 'shareImage' as const, prefix: 'Image sharing failed', logLine: 'Share error:' },
])('$operation failures', ({ operation, prefix, logLine }) => {
  it.each([
    { situation: 'an expired address (403)', status: 403, reason: 'Download failed with status: 403' },
    { situation: 'a missing picture (404)', status: 404, reason: 'Download failed with status: 404' },
  ])('$situation', async ({ status, reason }) => {
    device.respond = () => ({ status, body: 'AccessDenied' });
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(alertsShown()).toEqual([['Error', `${prefix}: ${reason}`]]);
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
      pending = operations.current[operation](PICTURE).then(() => void (done = true));
    });

    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => pending);

    expect(done).toBe(true);
    expect(alertsShown()).toEqual([['Error', `${prefix}: Download timeout`]]);
    expect(errorSpy).toHaveBeenCalledWith(logLine, expect.objectContaining({ message: 'Download timeout' }));

    await act(async () => land({ status: 200 }));
    expect(device.temporaryFiles()).toEqual([]);
  });

  it('a file missing after the download', async () => {
    const { fakeFileSystem } = require('@/test-support/fake-device-files');
    jest.mocked(fakeFileSystem.getInfoAsync).mockResolvedValueOnce({ exists: false, uri: '' });
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(alertsShown()).toEqual([['Error', `${prefix}: Downloaded file not found`]]);
  });

  it('the platform failing after the download still removes the temporary file', async () => {
    const { fakeMediaLibrary, fakeSharing } = require('@/test-support/fake-device-files');
    const failing = operation === 'downloadImage' ? fakeMediaLibrary.createAssetAsync : fakeSharing.shareAsync;
    jest.mocked(failing).mockRejectedValueOnce(new Error('Storage full'));
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(alertsShown()).toEqual([['Error', `${prefix}: Storage full`]]);
    expect(device.temporaryFiles()).toEqual([]);
  });

  it('removing the temporary file failing is reported as a failure, not a success', async () => {
    const { fakeFileSystem } = require('@/test-support/fake-device-files');
    jest.mocked(fakeFileSystem.deleteAsync).mockRejectedValueOnce(new Error('Read-only file system'));
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(alertsShown()).toEqual([['Error', `${prefix}: Read-only file system`]]);
    expect(errorSpy).toHaveBeenCalledWith(logLine, expect.objectContaining({ message: 'Read-only file system' }));
    expect(screen.queryByText(MESSAGES.DOWNLOAD.SUCCESS)).toBeNull();
  });

  it('something raised that is not an error reads "Unknown error"', async () => {
    device.respond = () => Promise.reject('offline');
    const operations = renderOperations();
    await act(() => operations.current[operation](PICTURE));

    expect(alertsShown()).toEqual([['Error', `${prefix}: Unknown error`]]);
  });
});

describe('sharing', () => {
  it('hands the downloaded picture to the share sheet and removes the file afterwards', async () => {
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));

    const { fakeSharing } = require('@/test-support/fake-device-files');
    expect(device.shared).toEqual([`picture of ${PICTURE}`]);
    expect(fakeSharing.shareAsync).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${DOCUMENTS}verdel_image_\\d+\\.jpg$`)),
      expect.objectContaining({ dialogTitle: 'Share your garden design' }),
    );
    expect(device.temporaryFiles()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('where sharing is not available says so and downloads nothing', async () => {
    device.sharingAvailable = false;
    const operations = renderOperations();
    await act(() => operations.current.shareImage(PICTURE));

    expect(alertsShown()).toEqual([['Error', 'Sharing is not available on this device.']]);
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

      expect([...device.gallery, ...device.shared]).toEqual(['kept picture']);
      expect(fakeFileSystem.downloadAsync).not.toHaveBeenCalled();
      expect(device.files.get(KEPT)).toBe('kept picture');
    },
  );

  it('falls back to downloading when the copy is gone', async () => {
    const operations = renderOperations();
    await act(() => operations.current.downloadImage(PICTURE, KEPT));

    expect(device.gallery).toEqual([`picture of ${PICTURE}`]);
    expect(device.temporaryFiles()).toEqual([]);
  });
});

describe('deleting', () => {
  function renderDelete() {
    const onDeleted = jest.fn();
    const result = renderHook(() => useDeleteImage(onDeleted), { wrapper }).result;
    return { deleteImage: (id: string) => act(() => result.current.deleteImage(id)), onDeleted };
  }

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

  beforeEach(() => {
    addImageToHistory({ id: 'a', promptText: 'p', promptImage: 'file:///a.jpg', generatedImage: PICTURE });
    addImageToHistory({ id: 'b', promptText: 'p', promptImage: 'file:///b.jpg', generatedImage: PICTURE });
  });

  it('on confirmation removes the entry, shows the error-kind toast for 1500 ms and runs the after-delete step', async () => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage('a');
    expect(history$.images.peek()).toHaveLength(2);

    pressAlertButton('Delete');

    expect(history$.images.peek().map((image) => image.id)).toEqual(['b']);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expectToast('error', 'Image deleted successfully \u{1F5D1}\uFE0F!', 1500);
  });

  it('removes the kept pictures of the deleted design with it', async () => {
    const kept = {
      localImage: `${DOCUMENTS}designs/a_after.jpg`,
      localPromptImage: `${DOCUMENTS}designs/a_before.jpg`,
    };
    device.files.set(kept.localImage, 'after').set(kept.localPromptImage, 'before');
    updateHistoryImage('a', kept);
    const { deleteImage } = renderDelete();
    await deleteImage('a');
    pressAlertButton('Delete');
    await act(() => Promise.resolve());

    expect(device.files.size).toBe(0);
  });

  it('on cancel changes nothing', async () => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage('a');
    pressAlertButton('Cancel');

    expect(history$.images.peek()).toHaveLength(2);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(screen.queryByText(MESSAGES.DELETE.SUCCESS)).toBeNull();
  });

  it.each([
    ['an empty id', ''],
    ['an id the history does not hold', 'gone'],
  ])('with %s says it found nothing instead of "deleted", and still goes back', async (_case, id) => {
    const { deleteImage, onDeleted } = renderDelete();
    await deleteImage(id);
    pressAlertButton('Delete');

    expect(history$.images.peek()).toHaveLength(2);
    expect(screen.queryByText(MESSAGES.DELETE.SUCCESS)).toBeNull();
    expect(alertSpy).toHaveBeenLastCalledWith('Error', 'Image not found.', undefined, undefined);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });
});
