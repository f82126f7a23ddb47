import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

export async function enableFirebaseCollection(): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/** Hands the event over without waiting: the client sends it on its own. */
export function logFirebaseEvent(name: string, params: Record<string, unknown>): void {
  logEvent(getAnalytics(), name, params);
}
