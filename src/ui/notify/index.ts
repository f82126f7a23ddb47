export { generateUUID } from './generate-uuid';
export { NotifyProvider, useNotify, useNotifyClearance, type NotifyApi } from './notify-provider';
export type { NotifyInput } from './types';
