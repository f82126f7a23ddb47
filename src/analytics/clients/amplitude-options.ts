import type { Types } from '@amplitude/analytics-react-native';

import { settings } from '@/config/settings';

// The batches go where the build says: the local collector by default, the service when set so.
export const AMPLITUDE_INIT_OPTIONS: Types.ReactNativeOptions = { serverUrl: settings.analytics.amplitudeServerUrl };
