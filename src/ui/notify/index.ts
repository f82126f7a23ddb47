export { generateUUID } from './generate-uuid';
export { NotifyProvider, useNotify, useNotifyClearance, type NotifyApi } from './notify-provider';
export { NO_TIMEOUT } from './types';
export type { NotifyInput } from './types';
