import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Whether focus has been lost with what had it; a phone does not say where its screen reader's focus is. */
export function focusIsLost(): boolean {
  return false;
}

/**
 * Moves the screen reader's focus to `target` (a drawn view). A view just drawn is not yet
 * known to the system, so the move waits for the next frame.
 */
export function focusElement(target: unknown): void {
  if (!target) return;
  requestAnimationFrame(() => AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus'));
}
