import { settings } from '@/config/settings';
import { Logger } from '@/logger';
import { requestTrackingConsent } from '@/platform/tracking-consent';
import { getDeviceId } from '@/store/device-id';

import { startAdjustClient, type AdjustEnvironment } from './clients/adjust';
import { identifyAmplitudeUser, setAmplitudeUserId, startAmplitudeClient } from './clients/amplitude';
import { enableFirebaseCollection } from './clients/firebase';
import { enableMetaAdvertiserTracking, startMetaClient } from './clients/meta';
import { ServiceOffError } from './clients/service-off';
import { AMPLITUDE_API_KEY, ENVIRONMENT, isDevelopment } from './events';

export function adjustEnvironmentFor(environment: string): AdjustEnvironment {
  return isDevelopment(environment) ? 'sandbox' : 'production';
}

export async function setupMetaSdk(): Promise<void> {
  const consent = await requestTrackingConsent();
  startMetaClient();
  // Without consent advertiser tracking stays at the client's default.
  if (consent === 'granted') await enableMetaAdvertiserTracking();
}

export async function setupAmplitude(): Promise<void> {
  await startAmplitudeClient(AMPLITUDE_API_KEY);
  setAmplitudeUserId(await getDeviceId());
  identifyAmplitudeUser();
}

export async function setupAdjust(): Promise<void> {
  startAdjustClient(settings.analytics.adjustAppToken, adjustEnvironmentFor(ENVIRONMENT));
  Logger.info('Adjust initialized');
}

export async function setupFirebaseAnalytics(): Promise<void> {
  await enableFirebaseCollection();
}

const STARTUPS: readonly { name: string; setup: () => Promise<void>; readyLine: string }[] = [
  { name: 'Meta SDK', setup: setupMetaSdk, readyLine: 'Meta SDK is ready' },
  { name: 'Amplitude', setup: setupAmplitude, readyLine: 'Amplitude is ready' },
  { name: 'Adjust', setup: setupAdjust, readyLine: 'Adjust is ready' },
  { name: 'Firebase Analytics', setup: setupFirebaseAnalytics, readyLine: 'Firebase Analytics is ready' },
];

/**
 * Begins the four start-ups one after the other without waiting for any; each
 * logs its own outcome, and a failing one stops none of the others. A service
 * this build has no settings for is named once at warn level.
 */
export function startAnalytics(): void {
  for (const { name, setup, readyLine } of STARTUPS) {
    setup().then(
      () => Logger.info(readyLine),
      (error: unknown) =>
        error instanceof ServiceOffError
          ? Logger.warn(`${name} is off:`, error.message)
          : Logger.error(`${name} setup failed:`, error),
    );
  }
}
