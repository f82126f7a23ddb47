/*
 * Keeps one status per permission kind in React state and offers one request function per kind.
 * Every request takes the same path: ask the platform, reduce its answer to a status, store it,
 * show an alert on a refusal, and resolve to whether it was granted. A request that throws is
 * logged and resolves to false without touching the stored status. The state belongs to the
 * component using the hook, so two users of it do not see each other's answers.
 */
import { useCallback, useMemo, useState } from 'react';

import { t } from '@/i18n';
import { Logger } from '@/logger';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/app-settings';
import { requestPlatformPermission, type PermissionKind } from '@/platform/permissions';

export type { PermissionKind };
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type Permissions = Record<PermissionKind, PermissionStatus>;

/** How each kind is named in the error log. */
const ERROR_LOGS: Record<PermissionKind, string> = {
  gallery: 'Gallery permission error:',
  camera: 'Camera permission error:',
  microphone: 'Microphone permission error:',
  notification: 'Notification permission error:',
  location: 'Location permission error:',
  tracking: 'Tracking permission error:',
};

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
  // An answer outside the two known words counts as `undetermined`, which yields false but shows
  // no alert.
  return answer === 'granted' || answer === 'denied' ? answer : 'undetermined';
}

function showDeniedAlert(kind: PermissionKind): void {
  const name = t(`Permissions.Names.${kind}`);
  showAlert(t('Permissions.Denied.Title'), t('Permissions.Denied.Message', { name }), [
    { text: t('Cancel'), style: 'cancel' },
    {
      text: t('Permissions.Denied.OpenSettings'),
      onPress: () => {
        // Nobody awaits the button's handler, so a failure has to be caught here or it becomes an
        // unhandled rejection.
        openAppSettings().catch((error: unknown) => Logger.error('Failed to open app settings:', error));
      },
    },
  ]);
}

/** Asks for device permissions; each request yields true exactly when the permission is granted. */
export function useAppPermission() {
  const [permissions, setPermissions] = useState<Permissions>(INITIAL_PERMISSIONS);

  // With no dependencies this function keeps its identity for the component's life; that holds
  // because it reads state only through the updater form.
  const request = useCallback(async (kind: PermissionKind): Promise<boolean> => {
    let status: PermissionStatus;
    try {
      status = toStatus(kind, await requestPlatformPermission(kind));
    } catch (error) {
      Logger.error(ERROR_LOGS[kind], error);
      return false;
    }
    // Merges into the latest state, so overlapping requests do not overwrite each other's answers.
    setPermissions((current) => ({ ...current, [kind]: status }));
    if (status === 'denied') showDeniedAlert(kind);
    return status === 'granted';
  }, []);

  // Each stored answer makes a new `permissions` object, even when the status is the same, so the
  // controller changes identity after every completed request.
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
