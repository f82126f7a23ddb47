import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

export type AdjustEnvironment = 'sandbox' | 'production';

export function startAdjustClient(appToken: string, environment: AdjustEnvironment): void {
  const config = new AdjustConfig(
    appToken,
    environment === 'sandbox' ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction,
  );
  config.setLogLevel(AdjustConfig.LogLevelVerbose);
  Adjust.initSdk(config);
}

/** Adjust knows an event by its token alone; it takes no properties. */
export function trackAdjustEvent(eventToken: string): void {
  Adjust.trackEvent(new AdjustEvent(eventToken));
}
