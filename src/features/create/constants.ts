export const CREATE_CONSTANTS = {
  TOTAL_STEPS: 4,
  ANIMATION_DURATION: 300,
  INITIAL_STEP: 0,
} as const;

/** Values marked "steps" count steps of `SPACING`. */
export const UI_CONSTANTS = {
  HEADER_TOP_PADDING: 20,
  HEADER_MARGIN_TOP: 2,
  PROGRESS_MARGIN_TOP: 5,
  PROGRESS_GAP: 1,
  BACK_BUTTON_SIZE: 24,
} as const;

/** One step of the spacing scale, in points. */
export const SPACING = 4;
export const space = (steps: number): number => steps * SPACING;

/** A forward move fills its progress segment more slowly than a back move empties it. */
export const FORWARD_ANIMATION_DURATION = 500;
export const CONTINUE_ENTRANCE_DURATION = 400;

export const PHOTO_SELECT_MODAL_ID = 'photo-select-modal';
export const PHOTO_SELECT_MODAL_HEIGHT = 170;
export const INSPIRATION_SELECT_MODAL_ID = 'inspiration-select-modal';
/** The photo sheet with the template strip under its tiles. */
export const INSPIRATION_SELECT_MODAL_HEIGHT = 310;

export const FONTS = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;
