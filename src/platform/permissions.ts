import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
// Only the permission request: the package's index also starts push-token listeners at import.
import { requestPermissionsAsync as requestNotificationPermissions } from 'expo-notifications/build/NotificationPermissions';
import { PermissionsAndroid } from 'react-native';

import { requestTrackingConsent } from './tracking-consent';

export type PermissionKind = 'gallery' | 'camera' | 'microphone' | 'notification' | 'location' | 'tracking';

/**
 * Asks the system for one permission and gives its raw answer: "granted", "denied" or
 * "undetermined"; the microphone may also answer "never_ask_again".
 */
export async function requestPlatformPermission(kind: PermissionKind): Promise<string> {
  switch (kind) {
    case 'gallery':
      return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
    case 'camera':
      return (await ImagePicker.requestCameraPermissionsAsync()).status;
    case 'microphone':
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
    case 'notification':
      return (await requestNotificationPermissions()).status;
    case 'location':
      return (await Location.requestForegroundPermissionsAsync()).status;
    case 'tracking':
      return requestTrackingConsent();
  }
}
