import { textView } from '@/i18n';
import { screen } from '@/ui';

export const CONSTANTS = {
  SCREEN_WIDTH: screen.width,
  CONTAINER_PADDING: 20,
  SLIDER_INITIAL_POSITION: 0.5,
  DOWNLOAD_TIMEOUT: 30000,
  IMAGE_HEIGHT: 320,
  NOTIFICATION_DURATIONS: {
    INFO: 3000,
    SUCCESS: 2000,
    ERROR: 1500,
    /** A failure's text is longer than a confirmation's, and is read to the end. */
    FAILURE: 5000,
    /** A picture saved because it could not be shared: the user goes to find it. */
    SAVED_INSTEAD: 4000,
    /** The time a delete can be undone. */
    UNDO: 5000,
  },
} as const;

export const FILE_CONFIG = {
  FILENAME_PREFIX: 'verdel_image_',
  FILE_EXTENSION: '.jpg',
} as const;

export const MESSAGES = {
  DOWNLOAD: textView({
    LOADING: 'Detail.Download.Loading',
    SUCCESS: 'Detail.Download.Success',
    ERROR: 'Detail.Download.Failed',
    PERMISSION_REQUIRED: 'Detail.Download.PermissionRequired',
    IMAGE_NOT_FOUND: 'Detail.Download.ImageNotFound',
  }),
  SHARE: textView({
    ERROR: 'Detail.Share.Failed',
    DIALOG_TITLE: 'Detail.Share.DialogTitle',
    SAVED_TO_DOWNLOADS: 'Detail.Share.SavedToDownloads',
    SAVED_TO_GALLERY: 'Detail.Share.SavedToGallery',
  }),
  DELETE: textView({
    CONFIRMATION_TITLE: 'Detail.Delete.ConfirmationTitle',
    CONFIRMATION_MESSAGE: 'Detail.Delete.ConfirmationMessage',
    SUCCESS: 'Detail.Delete.Success',
    CANCEL: 'Cancel',
    DELETE: 'Detail.Delete.Delete',
    UNDO: 'Detail.Delete.Undo',
  }),
  COMMON: textView({
    ERROR: 'Errors.Title',
    UNKNOWN_ERROR: 'Errors.Unknown',
  }),
};
