/*
 * Keeps alerts in an immutable array that a view can follow as an external store: `subscribe`
 * registers a listener and `snapshot` returns the same reference until `setQueue` swaps the array
 * and calls the listeners.
 */
import { t } from '@/i18n';

import type { AlertButton, AlertOptions } from './alert-types';

// Alerts of the browser build wait here; `AlertHost` draws the oldest one.

export interface PendingAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const defaultButtons = (): AlertButton[] => [{ text: t('OK') }];

let queue: readonly PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  for (const listener of listeners) listener();
}

export const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
export const snapshot = (): readonly PendingAlert[] => queue;

export function close(key: number, then?: () => void) {
  // A key that has already left the queue is ignored, so a second press on one alert cannot run
  // `then` again.
  if (!queue.some((alert) => alert.key === key)) return;
  setQueue(queue.filter((alert) => alert.key !== key));
  // Runs after the removal, so an alert that `then` enqueues joins a queue without the closed one.
  then?.();
}

export function enqueue(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const shown = buttons && buttons.length > 0 ? buttons : defaultButtons();
  setQueue([...queue, { key: nextKey++, title, message, buttons: shown, options: options ?? {} }]);
}
