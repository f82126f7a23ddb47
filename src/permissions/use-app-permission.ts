import { useCallback, useMemo, useState } from 'react';

import { Logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/app-settings';
import { requestPlatformPermission, type PermissionKind } from '@/platform/permissions';

export type { PermissionKind };
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type Permissions = Record<PermissionKind, PermissionStatus>;

/** How each kind is named in the denied alert and in the error log. */
export const PERMISSION_KINDS: Record<PermissionKind, { alertName: string; errorLog: string }> = {
  gallery: { alertName: 'Galeri', errorLog: 'Gallery permission error:' },
  camera: { alertName: 'Kamera', errorLog: 'Camera permission error:' },
  microphone: { alertName: 'Mikrofon', errorLog: 'Microphone permission error:' },
  notification: { alertName: 'Bildirim', errorLog: 'Notification permission error:' },
  location: { alertName: 'Konum', errorLog: 'Location permission error:' },
  tracking: { alertName: 'İzleme', errorLog: 'Tracking permission error:' },
};

export const DENIED_ALERT = {
  title: 'İzin Gerekli',
  message: (name: string) =>
    `${name} izni reddedildi. Bu özelliği kullanabilmek için ayarlardan izin vermeniz gerekmektedir.`,
  cancel: 'İptal',
  openSettings: 'Ayarlara Git',
} as const;

const INITIAL_PERMISSIONS: Permissions = {
  gallery: 'undetermined',
  camera: 'undetermined',
  microphone: 'undetermined',
  notification: 'undetermined',
  location: 'undetermined',
  tracking: 'undetermined',
};

function toStatus(kind: PermissionKind, answer: string): PermissionStatus {
  // The microphone request answers "granted", "denied" or "never_ask_again"; all but the first are refusals.
  if (kind === 'microphone') return answer === 'granted' ? 'granted' : 'denied';
  return answer === 'granted' || answer === 'denied' ? answer : 'undetermined';
}

function showDeniedAlert(kind: PermissionKind): void {
  showAlert(DENIED_ALERT.title, DENIED_ALERT.message(PERMISSION_KINDS[kind].alertName), [
    { text: DENIED_ALERT.cancel, style: 'cancel' },
    {
      text: DENIED_ALERT.openSettings,
      onPress: () => {
        openAppSettings().catch((error: unknown) => Logger.error('Failed to open app settings:', error));
      },
    },
  ]);
}

/** Asks for device permissions; each request yields true exactly when the permission is granted. */
export function useAppPermission() {
  const [permissions, setPermissions] = useState<Permissions>(INITIAL_PERMISSIONS);

  const request = useCallback(async (kind: PermissionKind): Promise<boolean> => {
    let status: PermissionStatus;
    try {
      status = toStatus(kind, await requestPlatformPermission(kind));
    } catch (error) {
      Logger.error(PERMISSION_KINDS[kind].errorLog, error);
      return false;
    }
    setPermissions((current) => ({ ...current, [kind]: status }));
    if (status === 'denied') showDeniedAlert(kind);
    return status === 'granted';
  }, []);

  return useMemo(
    () => ({
      permissions,
      requestGalleryPermission: () => request('gallery'),
      requestCameraPermission: () => request('camera'),
      requestMicrophonePermission: () => request('microphone'),
      requestNotificationPermission: () => request('notification'),
      requestLocationPermission: () => request('location'),
      requestTrackingPermission: () => request('tracking'),
    }),
    [permissions, request],
  );
}
