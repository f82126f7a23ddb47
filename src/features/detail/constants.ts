import { textView } from '@/i18n';
import { screen } from '@/ui';

/** The slider's box is as wide as the screen until it has been measured. */
export const UNMEASURED_BOX_WIDTH = screen.width;

/** Where the divider first stands, as a share of the box's width. */
export const SLIDER_INITIAL_POSITION = 0.5;

/** A picture download that has not finished by then fails. */
export const DOWNLOAD_TIMEOUT_MS = 30000;

/** How long this screen's notices stay. */
export const NOTICE_DURATIONS = {
  SUCCESS: 2000,
  /** A failure's text is longer than a confirmation's, and is read to the end. */
  FAILURE: 5000,
  /** A picture saved because it could not be shared: the user goes to find it. */
  SAVED_INSTEAD: 4000,
  /** The time a delete can be undone. */
  UNDO: 5000,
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
