import type { Types } from '@amplitude/analytics-react-native';

// On the phone the client talks to the service itself with its defaults.
export const AMPLITUDE_INIT_OPTIONS: Types.ReactNativeOptions = {};
