import type { Types } from '@amplitude/analytics-react-native';

import { settings } from '@/config/settings';

const { amplitudeServerUrl } = settings.analytics;

export const AMPLITUDE_INIT_OPTIONS: Types.ReactNativeOptions = {
  // Campaign attribution reads the page's address and cookies; in this build
  // it never lets start-up finish, and the app has no campaigns to attribute.
  attribution: { disabled: true },
  ...(amplitudeServerUrl ? { serverUrl: amplitudeServerUrl } : {}),
};
