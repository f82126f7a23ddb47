import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingConsent = 'granted' | 'denied' | 'undetermined';

/** Asks the platform for consent to tracking across apps and yields its answer. */
export async function requestTrackingConsent(): Promise<TrackingConsent> {
  const { status } = await requestTrackingPermissionsAsync();
  switch (status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}
