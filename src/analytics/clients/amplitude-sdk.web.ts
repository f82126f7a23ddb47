import { afterFirstScreen } from '@/platform/after-first-screen';

import { deferredSdk } from './deferred-sdk';

export type AmplitudeSdk = typeof import('@amplitude/analytics-react-native');

// On the web the SDK is a chunk of its own, asked for once the first screen is
// drawn: events reported before it arrives wait in order.
const amplitude = deferredSdk<AmplitudeSdk>(
  () => afterFirstScreen().then(() => import('@amplitude/analytics-react-native')),
  'Error tracking amplitude event',
);

export const loadAmplitudeSdk = amplitude.load;
export const withAmplitudeSdk = amplitude.use;
