import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { ShowAlert } from './alert-types';

export type { AlertButton, ShowAlert } from './alert-types';

/** The system alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its own alerts: nothing to mount. */
export function AlertHost(): ReactElement | null {
  return null;
}
