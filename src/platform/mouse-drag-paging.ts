import type { RefObject } from 'react';

/** A handle on a horizontal list whose scrolling element a mouse may drag. */
export interface DraggableList {
  getScrollableNode?: () => unknown;
}

/**
 * Lets a mouse drag a page-snapping list (`laidOut`: the list has its size, so its element is in
 * place). On a phone the strip is swiped by touch; there is no mouse to follow.
 */
export function useMouseDragPaging(
  _list: RefObject<DraggableList | null>,
  _pageWidth: number,
  _pageCount: number,
  _laidOut: boolean,
): void {}
