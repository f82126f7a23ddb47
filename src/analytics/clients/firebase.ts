import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { Logger } from '@/logger';

export async function enableFirebaseCollection(): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/** Hands the event over without waiting: the client sends it on its own. */
export function logFirebaseEvent(name: string, params: Record<string, unknown>): void {
  // A failure reported later never reaches the caller's guard; log it here.
  Promise.resolve(logEvent(getAnalytics(), name, params)).catch((error: unknown) =>
    Logger.error('Error tracking firebase event', error),
  );
}
