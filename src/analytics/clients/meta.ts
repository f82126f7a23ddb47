import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

import { ServiceOffError } from './service-off';

/** Meta takes only text and number parameters. */
export type MetaParams = Record<string, string | number>;

const { metaAppId, metaClientToken } = settings.analytics;

// Without an app id the native SDK aborts the app instead of failing a call, so
// a build without Meta settings never calls it: the start-up says so once and
// events are left out.
export function startMetaClient(): void {
  if (!metaAppId) throw new ServiceOffError('Meta app id is not set for this build; events are not sent');
  Settings.setAppID(metaAppId);
  if (metaClientToken) Settings.setClientToken(metaClientToken);
  Settings.initializeSDK();
}

export async function enableMetaAdvertiserTracking(): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(true);
}

export function logMetaEvent(name: string, params: MetaParams): void {
  if (!metaAppId) return;
  AppEventsLogger.logEvent(name, params);
}
