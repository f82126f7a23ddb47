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
    NOT_AVAILABLE: 'Detail.Share.NotAvailable',
    DIALOG_TITLE: 'Detail.Share.DialogTitle',
  }),
  DELETE: textView({
    CONFIRMATION_TITLE: 'Detail.Delete.ConfirmationTitle',
    CONFIRMATION_MESSAGE: 'Detail.Delete.ConfirmationMessage',
    SUCCESS: 'Detail.Delete.Success',
    CANCEL: 'Cancel',
    DELETE: 'Detail.Delete.Delete',
  }),
  COMMON: textView({
    ERROR: 'Errors.Title',
    UNKNOWN_ERROR: 'Errors.Unknown',
  }),
};
