import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/config/settings';

import { ServiceOffError } from './service-off';

/** Meta takes only text and number parameters. */
export type MetaParams = Record<string, string | number>;

const { metaAppId, metaClientToken } = settings.analytics;

const configured = Boolean(metaAppId && metaClientToken);

// Without an app id the native SDK aborts the app instead of failing a call, and
// without a client token it refuses to start (its build plugin needs both), so a
// build without both never calls it: the start-up says so once and events are left out.
export function startMetaClient(): void {
  if (!configured) {
    const missing = metaAppId ? 'client token' : 'app id';
    throw new ServiceOffError(`Meta ${missing} is not set for this build; events are not sent`);
  }
  Settings.setAppID(metaAppId);
  Settings.setClientToken(metaClientToken);
  Settings.initializeSDK();
}

export async function enableMetaAdvertiserTracking(): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(true);
}

export function logMetaEvent(name: string, params: MetaParams): void {
  if (!configured) return;
  AppEventsLogger.logEvent(name, params);
}
