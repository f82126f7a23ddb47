import type * as Phone from './permissions';

export type { PermissionKind } from './permissions';

// A browser asks for its own permissions when a feature is used; the app treats all as granted.
export const requestPlatformPermission: typeof Phone.requestPlatformPermission = async () => 'granted';
