import { useMemo } from 'react';

import { reportEvent } from '@/analytics';
import { Logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { openPicture } from '@/platform/design-storage';
import { deleteFile } from '@/platform/file-download';
import { requestGalleryPermission, saveToGallery } from '@/platform/media-library';
import { isSharingAvailable, shareFile } from '@/platform/share-image';
import { userFacingMessage } from '@/services/failure-text';
import { useNotify } from '@/ui/notify';

import { CONSTANTS, FILE_CONFIG, MESSAGES } from './constants';
import { downloadToTemporaryFile } from './download-to-temporary-file';

export { downloadToTemporaryFile };

export function failureMessage(prefix: string, error: unknown): string {
  const reason = error instanceof Error ? userFacingMessage(error) : MESSAGES.COMMON.UNKNOWN_ERROR;
  return `${prefix}: ${reason}`;
}

const alertError = (message: string) => showAlert(MESSAGES.COMMON.ERROR, message);

/**
 * Runs `act` on a local file of the picture: the kept copy when it is still there,
 * otherwise a temporary download, which is removed afterwards whatever happened.
 */
async function withLocalFile(address: string, kept: string | undefined, act: (uri: string) => Promise<void>) {
  const opened = kept
    ? await openPicture(kept).catch((error: unknown) => {
        Logger.warn('Kept design picture unreadable, downloading instead:', error);
        return null;
      })
    : null;
  let file = opened;
  if (!file) {
    if (!address) throw new Error(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
    const uri = await downloadToTemporaryFile(address);
    file = { uri, release: () => deleteFile(uri) };
  }
  try {
    await act(file.uri);
  } catch (error) {
    await file.release().catch((releaseError: unknown) => {
      Logger.error('Failed to remove the temporary file:', releaseError);
    });
    throw error;
  }
  await file.release();
}

export interface FileOperations {
  /** Saves the picture to the gallery; `kept` is its on-device copy, used when present. Never raises. */
  downloadImage: (address: string, kept?: string) => Promise<void>;
  /** Hands the picture to the share sheet; `kept` as above. Never raises. */
  shareImage: (address: string, kept?: string) => Promise<void>;
}

export function useFileOperations(): FileOperations {
  const notify = useNotify();

  return useMemo(() => {
    const downloadImage = async (address: string, kept?: string) => {
      reportEvent('GARDEN_GALLERY_SAVE_CLICKED');
      try {
        if (!address && !kept) {
          alertError(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
          return;
        }
        notify.info({ message: MESSAGES.DOWNLOAD.LOADING, duration: CONSTANTS.NOTIFICATION_DURATIONS.INFO });
        const permission = await requestGalleryPermission();
        if (permission.status !== 'granted') {
          alertError(MESSAGES.DOWNLOAD.PERMISSION_REQUIRED);
          return;
        }
        const fileName = FILE_CONFIG.FILENAME_PREFIX + Date.now() + FILE_CONFIG.FILE_EXTENSION;
        await withLocalFile(address, kept, (uri) => saveToGallery(uri, fileName));
        notify.success({ message: MESSAGES.DOWNLOAD.SUCCESS, duration: CONSTANTS.NOTIFICATION_DURATIONS.SUCCESS });
      } catch (error) {
        Logger.error('Download error:', error);
        alertError(failureMessage(MESSAGES.DOWNLOAD.ERROR, error));
      }
    };

    const shareImage = async (address: string, kept?: string) => {
      try {
        if (!address && !kept) {
          alertError(MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
          return;
        }
        if (!(await isSharingAvailable())) {
          alertError(MESSAGES.SHARE.NOT_AVAILABLE);
          return;
        }
        await withLocalFile(address, kept, (uri) => shareFile(uri, MESSAGES.SHARE.DIALOG_TITLE));
      } catch (error) {
        Logger.error('Share error:', error);
        alertError(failureMessage(MESSAGES.SHARE.ERROR, error));
      }
    };

    return { downloadImage, shareImage };
  }, [notify]);
}
