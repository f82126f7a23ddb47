import type { RefObject } from 'react';

/** The system keeps focus in its own dialogs and sheets on a phone, and Back closes them: nothing to do. */
export function useFocusTrap(_container: RefObject<unknown>, _active: boolean, _onEscape?: () => void): void {}
