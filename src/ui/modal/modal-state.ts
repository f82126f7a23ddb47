import { observable } from '@legendapp/state';

/** Where the sheet draws the content of whoever opened it. */
export const APP_MODAL_HOST = 'app-modal';

export const DEFAULT_SNAP_POINTS: readonly number[] = [400];

export interface ModalState {
  /** Id of the content the sheet shows; null while the sheet is closed. */
  id: string | null;
  /** Heights in points the sheet rests at. */
  snapPoints: number[];
  /**
   * Token of the component that opened the sheet, or null when the opener gave none.
   * Several screens may register content under one id; the token picks the opener's.
   */
  owner: string | null;
  /**
   * Whether a drag anywhere on the content moves the sheet. Content that scrolls on its own
   * (a web page) turns it off: the sheet then has a handle to drag, and the page keeps its scroll.
   */
  dragByContent: boolean;
  reset: () => void;
}

export const modalState$ = observable<ModalState>({
  id: null,
  snapPoints: [...DEFAULT_SNAP_POINTS],
  owner: null,
  dragByContent: true,
  reset: () => {
    modalState$.assign({ id: null, snapPoints: [...DEFAULT_SNAP_POINTS], owner: null, dragByContent: true });
  },
});

/** Whether content registered under `id` by `owner` is the content the sheet should show now. */
export function isShownContent(
  state: Pick<ModalState, 'id' | 'owner'>,
  id: string,
  owner: string | undefined,
): boolean {
  if (state.id !== id) return false;
  // Content without an owner serves every opener of its id.
  return owner === undefined || state.owner === owner;
}
