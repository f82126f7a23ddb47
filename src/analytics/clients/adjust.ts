import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import { settings } from '@/config/settings';

import { ServiceOffError } from './service-off';

export type AdjustEnvironment = 'sandbox' | 'production';

const { adjustAppToken } = settings.analytics;

// Without an app token the SDK has no app to report for: a build without Adjust
// settings never starts it, says so once, and leaves events out.
export function startAdjustClient(appToken: string, environment: AdjustEnvironment): void {
  if (!appToken) throw new ServiceOffError('Adjust app token is not set for this build; events are not sent');
  const sandbox = environment === 'sandbox';
  const config = new AdjustConfig(
    appToken,
    sandbox ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction,
  );
  // Every request in the device log helps while testing; a store build logs only what went wrong.
  config.setLogLevel(sandbox ? AdjustConfig.LogLevelVerbose : AdjustConfig.LogLevelWarn);
  Adjust.initSdk(config);
}

/** Adjust knows an event by its token alone; it takes no properties. An event without a token is left out. */
export function trackAdjustEvent(eventToken: string): void {
  if (!adjustAppToken || !eventToken) return;
  Adjust.trackEvent(new AdjustEvent(eventToken));
}
