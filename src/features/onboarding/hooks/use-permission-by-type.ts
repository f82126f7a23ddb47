import { useCallback } from 'react';

import { Logger } from '@/logger';
import { useAppPermission } from '@/permissions/use-app-permission';

type Controller = ReturnType<typeof useAppPermission>;
type RequestName = Exclude<keyof Controller, 'permissions'>;

/** The request for each permission type a page may name, in small letters. */
export const PERMISSION_REQUESTS: ReadonlyMap<string, RequestName> = new Map([
  ['camera', 'requestCameraPermission'],
  ['gallery', 'requestGalleryPermission'],
  ['microphone', 'requestMicrophonePermission'],
  ['notification', 'requestNotificationPermission'],
  ['location', 'requestLocationPermission'],
  ['tracking', 'requestTrackingPermission'],
]);

/** Asks for the permission a page names; yields whether it was granted. An empty or unknown type asks nothing. */
export function usePermissionByType(): (type: string | undefined) => Promise<boolean> {
  const permissions = useAppPermission();
  return useCallback(
    async (type) => {
      if (!type) return false;
      const request = PERMISSION_REQUESTS.get(type.toLowerCase());
      if (!request) {
        Logger.warn(`Unknown permission type: ${type}`);
        return false;
      }
      return permissions[request]();
    },
    [permissions],
  );
}
