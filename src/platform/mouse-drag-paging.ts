import type { RefObject } from 'react';

/** A handle on a horizontal list whose scrolling element a mouse may drag. */
export interface DraggableList {
  getScrollableNode?: () => unknown;
}

/** On a phone the strip is swiped by touch; there is no mouse to follow. */
export function useMouseDragPaging(_list: RefObject<DraggableList | null>, _pageWidth: number, _pageCount: number): void {}
