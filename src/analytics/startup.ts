import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { Logger } from '@/logger';
import { requestTrackingConsent } from '@/platform/tracking-consent';

import { startAdjustClient, type AdjustEnvironment } from './clients/adjust';
import {
  identifyAmplitudeUser,
  setAmplitudeUserId,
  startAmplitudeClient,
} from './clients/amplitude';
import { enableFirebaseCollection } from './clients/firebase';
import { enableMetaAdvertiserTracking, startMetaClient } from './clients/meta';
import { AMPLITUDE_API_KEY, ENVIRONMENT, isDevelopment } from './events';

export const DEVICE_ID_KEY = 'amplitude_deviceId';

function hex4(random: () => number): string {
  return Math.floor(random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** A random id in the 8-4-4-4-12 hex layout; no digit is fixed. */
export function makeDeviceId(random: () => number = Math.random): string {
  const p = Array.from({ length: 8 }, () => hex4(random));
  return `${p[0]}${p[1]}-${p[2]}-${p[3]}-${p[4]}-${p[5]}${p[6]}${p[7]}`;
}

/** The app's Amplitude user id: made once, then read back on every start. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = makeDeviceId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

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
 * logs its own outcome, and a failing one stops none of the others.
 */
export function startAnalytics(): void {
  for (const { name, setup, readyLine } of STARTUPS) {
    setup().then(
      () => Logger.info(readyLine),
      (error: unknown) => Logger.error(`${name} setup failed:`, error),
    );
  }
}
