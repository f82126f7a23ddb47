import { deferredSdk } from './deferred-sdk';

export type AmplitudeSdk = typeof import('@amplitude/analytics-react-native');

// On the web the SDK is a chunk of its own, fetched from the start but not
// waited for by the first screen.
const amplitude = deferredSdk<AmplitudeSdk>(
  () => import('@amplitude/analytics-react-native'),
  'Error tracking amplitude event',
);

export const loadAmplitudeSdk = amplitude.load;
export const withAmplitudeSdk = amplitude.use;
