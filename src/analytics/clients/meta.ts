import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

/** Meta takes only text and number parameters. */
export type MetaParams = Record<string, string | number>;

const { metaAppId, metaClientToken } = settings.analytics;

// Without an app id the native SDK aborts the app instead of failing a call,
// so a build without Meta settings refuses here with a readable error.
function requireAppId(): string {
  if (!metaAppId) throw new Error('Meta app id is not set for this build');
  return metaAppId;
}

export function startMetaClient(): void {
  Settings.setAppID(requireAppId());
  if (metaClientToken) Settings.setClientToken(metaClientToken);
  Settings.initializeSDK();
}

export async function enableMetaAdvertiserTracking(): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(true);
}

export function logMetaEvent(name: string, params: MetaParams): void {
  requireAppId();
  AppEventsLogger.logEvent(name, params);
}
