import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { Logger } from '@/logger';

import { ServiceOffError } from './service-off';

let appPresent: boolean | undefined;

// A build made without the maker's Firebase settings (GOOGLE_SERVICES_FILE) has no
// Firebase app, and every call would throw: the start-up says so once and events
// are left out.
function hasFirebaseApp(): boolean {
  if (appPresent === undefined) {
    try {
      appPresent = getApps().length > 0;
    } catch {
      // No native Firebase module at all.
      appPresent = false;
    }
  }
  return appPresent;
}

export async function enableFirebaseCollection(): Promise<void> {
  if (!hasFirebaseApp()) {
    throw new ServiceOffError('no Firebase app in this build (made without GOOGLE_SERVICES_FILE); events are not sent');
  }
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/** Hands the event over without waiting: the client sends it on its own. */
export function logFirebaseEvent(name: string, params: Record<string, unknown>): void {
  if (!hasFirebaseApp()) return;
  // A failure reported later never reaches the caller's guard; log it here.
  Promise.resolve(logEvent(getAnalytics(), name, params)).catch((error: unknown) =>
    Logger.error('Error tracking firebase event', error),
  );
}
