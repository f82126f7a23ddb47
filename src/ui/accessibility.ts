/**
 * Props of a picture that only decorates: screen readers pass over it and the
 * browser gets an empty text alternative (an image with no alt is read as its address).
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;

/** The smallest side of anything pressed, in points: a fingertip's width. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control drawn `size` points wide and high to a full touch target without
 * moving anything around it: the extra space reaches out over its neighbours.
 */
export function touchTargetAround(size: number) {
  const overhang = Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    margin: -overhang,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/** Props of a view whose drawing only decorates: screen readers pass over it and all it holds. */
export const DECORATIVE_GROUP = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
