export { generateUUID, UUID_ALPHABET } from './generate-uuid';
export { NotifyItem, type NotifyItemProps } from './notify-item';
export { NotifyContext, NotifyProvider, useNotify, useNotifyClearance, type NotifyApi } from './notify-provider';
export { TOAST_COLORS, type NotifyInput, type Toast, type ToastLevel, type ToastStyleOptions } from './types';
