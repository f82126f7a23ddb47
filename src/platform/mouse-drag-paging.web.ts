import { useEffect, type RefObject } from 'react';

import type { DraggableList } from './mouse-drag-paging';

export type { DraggableList };

// A drag this far (in parts of a page) turns the page; a shorter one springs back.
const TURN_FRACTION = 0.2;
// Snapping comes back when the glide has ended; this long at most, for browsers without `scrollend`.
const SNAP_RESTORE_MS = 1500;

/**
 * Lets a mouse drag a page-snapping horizontal list, as a finger does: the list follows the
 * pointer and settles on the nearest page. Touch keeps the browser's own scrolling.
 */
export function useMouseDragPaging(
  list: RefObject<DraggableList | null>,
  pageWidth: number,
  pageCount: number,
  laidOut: boolean,
): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function' || pageCount < 2) return;

    let drag: { pointerId: number; startX: number; startLeft: number } | undefined;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let glideTarget: number | undefined;
    const snapType = node.style.scrollSnapType;
    node.style.cursor = 'grab';

    const restoreSnap = () => {
      if (restoreTimer) clearTimeout(restoreTimer);
      restoreTimer = undefined;
      glideTarget = undefined;
      node.style.scrollSnapType = snapType;
    };
    // The drag's own last steps end in `scrollend` too: snapping comes back only once the glide
    // is on its page, or the browser would pull the list back to the page it snapped to before.
    const onScrollEnd = () => {
      if (drag || glideTarget === undefined) return;
      if (Math.abs(node.scrollLeft - glideTarget) <= 1) restoreSnap();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (restoreTimer) restoreSnap();
      drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft };
      // Snapping would pull the list back under the pointer at every step.
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
      node.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      const startPage = Math.round(drag.startLeft / pageWidth);
      const turn = Math.abs(moved) > pageWidth * TURN_FRACTION ? -Math.sign(moved) : 0;
      const target = Math.min(pageCount - 1, Math.max(0, startPage + turn));
      drag = undefined;
      node.style.cursor = 'grab';
      node.releasePointerCapture?.(event.pointerId);
      glideTarget = target * pageWidth;
      // Not `scrollTo`: the list puts its own `scrollTo(x, y, animated)` on its node in place of the DOM's.
      node.scroll({ left: glideTarget, behavior: 'smooth' });
      restoreTimer = setTimeout(restoreSnap, SNAP_RESTORE_MS);
    };

    const onDragStart = (event: Event) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('dragstart', onDragStart);
      restoreSnap();
      node.style.cursor = '';
    };
  }, [list, pageWidth, pageCount, laidOut]);
}
