/** Whether focus has been lost with what had it: it is then on the page itself. */
export function focusIsLost(): boolean {
  return typeof document !== 'undefined' && (!document.activeElement || document.activeElement === document.body);
}

/**
 * Moves keyboard focus, and with it a screen reader's, to the element behind `target`. A
 * heading takes focus only this way: it is no tab stop.
 */
export function focusElement(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
