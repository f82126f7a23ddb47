import type { ShowAlert } from './alert-types';
import { enqueue } from './web-alert-queue';

export type { AlertButton, AlertOptions, ShowAlert } from './alert-types';
// The browser has no system alert: the app draws its own dialog.
export { AlertHost } from './web-alert-host';

export const showAlert: ShowAlert = (title, message, buttons, options) => enqueue(title, message, buttons, options);
