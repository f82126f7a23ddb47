import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type ToastLevel = 'success' | 'info' | 'error';

export interface ToastStyleOptions {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  timeoutBarStyle?: StyleProp<ViewStyle>;
}

/** A button in the notice, beside its text ("Undo"). */
export interface NoticeAction {
  label: string;
  /** Called on a press with an operation that closes this notice. */
  onPress: (close: () => void) => void;
}

/** What a caller passes to `success`, `info` or `error`. */
export interface NotifyInput {
  message: string;
  /** Milliseconds until the notice goes; absent or 0 means 3000, -1 means never. */
  duration?: number;
  options?: ToastStyleOptions;
  /** Called on a press with an operation that closes this notice. */
  onPress?: (close: () => void) => void;
  noTimeoutBar?: boolean;
  /** The most notices of this level that may be shown at once. */
  limit?: number;
  action?: NoticeAction;
  /** Called when the notice's time has run out (not when it is closed, changed or left behind). */
  onExpire?: () => void;
}

export interface Toast extends NotifyInput {
  id: string;
  level: ToastLevel;
  /** Counts the changes made to the notice: each starts its time afresh. */
  revision: number;
}

/** The notice a raise put up, to change or close it later. */
export interface NoticeHandle {
  /** Turns the notice into another of `level`: text, colours and time start afresh, in its place. */
  update: (level: ToastLevel, input: NotifyInput) => void;
  /** Takes the notice away now. */
  close: () => void;
}

export const DEFAULT_TOAST_DURATION = 3000;
export const NO_TIMEOUT = -1;
export const TOAST_ID_LENGTH = 10;

// Shades deep enough for white text to be read (4.5:1 at least); white cannot
// reach that on the yellow, so the info notice writes in dark text.
export const TOAST_COLORS: Record<ToastLevel, { background: string; text: string; bar: string }> = {
  success: { background: '#2E7D32', text: '#FFFFFF', bar: '#124716' },
  info: { background: '#F2C94C', text: '#2B2B33', bar: '#B08D22' },
  error: { background: '#C62828', text: '#FFFFFF', bar: '#7F1414' },
};

export function effectiveDuration(duration: number | undefined): number {
  return duration ? duration : DEFAULT_TOAST_DURATION;
}
