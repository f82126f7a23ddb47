import { useMemo } from 'react';

import { reportEvent } from '@/analytics';
import { Logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { openPicture } from '@/platform/design-storage';
import { releaseTemporaryFile } from '@/platform/file-download';
import { requestGalleryPermission, SAVED_PLACE, saveToGallery } from '@/platform/media-library';
import { isSharingAvailable, shareFile } from '@/platform/share-image';
import { userFacingMessage } from '@/services/failure-text';
import { NO_TIMEOUT, useNotify, type NotifyInput } from '@/ui/notify';
import type { NoticeHandle, ToastLevel } from '@/ui/notify/types';

import { FILE_CONFIG, MESSAGES, NOTICE_DURATIONS } from './constants';
import { downloadToTemporaryFile } from './download-to-temporary-file';

export { downloadToTemporaryFile };

export function failureMessage(prefix: string, error: unknown): string {
  const reason = error instanceof Error ? userFacingMessage(error) : MESSAGES.COMMON.UNKNOWN_ERROR;
  return `${prefix}: ${reason}`;
}

const alertError = (message: string) => showAlert(MESSAGES.COMMON.ERROR, message);

/** A local file of a picture, and how to give it back once it has been handed over. */
export interface LocalPicture {
  uri: string;
  release: () => Promise<void>;
}

/** The kept copy when it is still there, otherwise a temporary download, released afterwards. */
async function openKeptOrDownload(address: string, kept: string | undefined): Promise<LocalPicture> {
  const opened = kept
    ? await openPicture(kept).catch((error: unknown) => {
        Logger.warn('Kept design picture unreadable, downloading instead:', error);
        return null;
      })
    : null;
  if (opened) return opened;
  if (!address) throw new Error(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
  const uri = await downloadToTemporaryFile(address);
  return { uri, release: () => releaseTemporaryFile(uri) };
}

/** Runs `act` on the picture `open` gives, which is released afterwards whatever happened. */
async function withPicture<T>(open: () => Promise<LocalPicture>, act: (uri: string) => Promise<T>): Promise<T> {
  const file = await open();
  let outcome: T;
  try {
    outcome = await act(file.uri);
  } catch (error) {
    await file.release().catch((releaseError: unknown) => {
      Logger.error('Failed to remove the temporary file:', releaseError);
    });
    throw error;
  }
  await file.release();
  return outcome;
}

const galleryFileName = () => FILE_CONFIG.FILENAME_PREFIX + Date.now() + FILE_CONFIG.FILE_EXTENSION;

export interface FileOperations {
  /** Saves the picture to the gallery; `kept` is its on-device copy, used when present. Never raises. */
  downloadImage: (address: string, kept?: string) => Promise<void>;
  /** Shares the picture, or saves it where sharing cannot be done; `kept` as above. Never raises. */
  shareImage: (address: string, kept?: string) => Promise<void>;
  /** Shares, or saves, a picture `make` draws when asked (the before and after one). Never raises. */
  sharePicture: (make: () => Promise<LocalPicture>) => Promise<void>;
}

export function useFileOperations(): FileOperations {
  const notify = useNotify();

  return useMemo(() => {
    // One message at a time: each save or share speaks through the same notice, which
    // turns into the next message ("downloading" into "downloaded", or what went wrong).
    const slot: { notice: NoticeHandle | null } = { notice: null };
    const say = (level: ToastLevel, input: NotifyInput) => {
      if (slot.notice) slot.notice.update(level, input);
      else slot.notice = notify[level](input);
    };

    const downloadImage = async (address: string, kept?: string) => {
      reportEvent('GARDEN_GALLERY_SAVE_CLICKED');
      if (!address && !kept) {
        alertError(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
        return;
      }
      say('info', { message: MESSAGES.DOWNLOAD.LOADING, duration: NO_TIMEOUT });
      const fail = (message: string) =>
        say('error', {
          message,
          duration: NOTICE_DURATIONS.FAILURE,
          onPress: (close) => close(),
        });
      try {
        const permission = await requestGalleryPermission();
        if (permission.status !== 'granted') {
          fail(MESSAGES.DOWNLOAD.PERMISSION_REQUIRED);
          return;
        }
        await withPicture(
          () => openKeptOrDownload(address, kept),
          (uri) => saveToGallery(uri, galleryFileName()),
        );
        say('success', {
          message: MESSAGES.DOWNLOAD.SUCCESS,
          duration: NOTICE_DURATIONS.SUCCESS,
        });
      } catch (error) {
        Logger.error('Download error:', error);
        fail(failureMessage(MESSAGES.DOWNLOAD.ERROR, error));
      }
    };

    const sharePicture = async (make: () => Promise<LocalPicture>) => {
      try {
        const canShare = await isSharingAvailable();
        if (!canShare && (await requestGalleryPermission()).status !== 'granted') {
          alertError(MESSAGES.DOWNLOAD.PERMISSION_REQUIRED);
          return;
        }
        // Where no share sheet can be shown, the picture is saved and the user told where it went.
        const outcome = await withPicture(make, async (uri) => {
          if (canShare && (await shareFile(uri, MESSAGES.SHARE.DIALOG_TITLE))) return 'shared';
          await saveToGallery(uri, galleryFileName());
          return 'saved';
        });
        if (outcome === 'saved') {
          say('success', {
            message: SAVED_PLACE === 'downloads' ? MESSAGES.SHARE.SAVED_TO_DOWNLOADS : MESSAGES.SHARE.SAVED_TO_GALLERY,
            duration: NOTICE_DURATIONS.SAVED_INSTEAD,
          });
        }
      } catch (error) {
        Logger.error('Share error:', error);
        alertError(failureMessage(MESSAGES.SHARE.ERROR, error));
      }
    };

    const shareImage = async (address: string, kept?: string) => {
      if (!address && !kept) {
        alertError(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
        return;
      }
      await sharePicture(() => openKeptOrDownload(address, kept));
    };

    return { downloadImage, shareImage, sharePicture };
  }, [notify]);
}
