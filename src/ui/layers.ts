import { useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * What lies over what: the screens, the sheet over them, the generation overlay over both,
 * and an alert over everything. Only the top open layer is reachable; the rest are covered.
 */
export const Layer = { Screens: 0, Sheet: 1, Overlay: 2, Alert: 3 } as const;
export type LayerLevel = (typeof Layer)[keyof typeof Layer];

const open = new Map<symbol, LayerLevel>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topLevel = (): number => Math.max(-1, ...open.values());

/** Marks a layer of `level` as open while `isOpen`, covering every layer below it. */
export function useOpenLayer(level: LayerLevel, isOpen: boolean): void {
  // Before the browser paints, so what is covered never takes a tap or a key meanwhile.
  useLayoutEffect(() => {
    if (!isOpen) return;
    const token = Symbol(level);
    open.set(token, level);
    changed();
    return () => {
      open.delete(token);
      changed();
    };
  }, [level, isOpen]);
}

/** Whether an open layer lies above `level`. */
export function useCoveredAbove(level: LayerLevel): boolean {
  return useSyncExternalStore(
    subscribe,
    () => topLevel() > level,
    () => false,
  );
}
