import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Moving the focus must not scroll the page: a sheet still sliding in would drag the
// whole app up after it.
const STAY: FocusOptions = { preventScroll: true };

// Open layers, newest last: only the top one holds the focus (an alert over the sheet).
const layers: HTMLElement[] = [];

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

function focusFirst(root: HTMLElement) {
  const first = focusablesIn(root)[0];
  if (first) first.focus(STAY);
  else {
    // The container itself takes the focus until it draws a control.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus(STAY);
  }
}

/**
 * While `active`, keeps keyboard focus inside the container: it moves in at the start,
 * Tab and Shift+Tab go round within it, Escape calls `onEscape`, and on the end it goes
 * back where it was.
 */
export function useFocusTrap(container: RefObject<unknown>, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const root = container.current;
    if (!(root instanceof HTMLElement)) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layers.push(root);
    const onTop = () => layers[layers.length - 1] === root;

    // The content may arrive a frame after the container (the sheet draws it through a portal).
    const start = requestAnimationFrame(() => {
      if (onTop() && !root.contains(document.activeElement)) focusFirst(root);
    });

    // A press elsewhere is the user's own choice (it may close the layer): only focus
    // that the keyboard moves out is brought back.
    let pointing = false;
    const onPointerDown = () => {
      pointing = true;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      pointing = false;
      if (!onTop()) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      // The layer moves the focus itself: the browser's own Tab would scroll to a control
      // of a sheet still sliding in, and the page with it.
      event.preventDefault();
      const list = focusablesIn(root);
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length;
      list[next].focus(STAY);
    };
    // Focus the keyboard moves out some other way (Tab out of a framed page) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (pointing || !onTop() || !(event.target instanceof Node) || root.contains(event.target)) return;
      focusFirst(root);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(start);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      layers.splice(layers.indexOf(root), 1);
      // Only focus still in the layer (or lost with it) goes back: not focus the user moved on.
      const current = document.activeElement;
      const lost = !current || current === document.body || root.contains(current);
      if (lost && before?.isConnected) before.focus(STAY);
    };
  }, [active, container]);
}
