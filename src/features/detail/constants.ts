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
  DOWNLOAD: {
    LOADING: 'Image downloading \u23F3',
    SUCCESS: 'Image downloaded successfully! \u{1F4F1}',
    ERROR: 'Image download failed',
    PERMISSION_REQUIRED: 'Permission required to save images to gallery.',
    IMAGE_NOT_FOUND: 'Image not found.',
  },
  SHARE: {
    ERROR: 'Image sharing failed',
    NOT_AVAILABLE: 'Sharing is not available on this device.',
    DIALOG_TITLE: 'Share your garden design',
  },
  DELETE: {
    CONFIRMATION_TITLE: 'Delete',
    CONFIRMATION_MESSAGE: 'Are you sure you want to delete this image?',
    SUCCESS: 'Image deleted successfully \u{1F5D1}\uFE0F!',
    CANCEL: 'Cancel',
    DELETE: 'Delete',
  },
  COMMON: {
    ERROR: 'Error',
    UNKNOWN_ERROR: 'Unknown error',
  },
} as const;
