import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useMotionStyle, type MotionValue } from '@/platform/motion';

import { UNMEASURED_BOX_WIDTH } from './constants';

// The badges' distance from the box's top and side edges.
export const BADGE_INSET = 12;
// A badge is gone once the divider reaches it, and fully back this far beyond.
const BADGE_FADE_SPAN = 16;
// A badge's width before it has been measured.
const BADGE_WIDTH_GUESS = 56;

type Side = 'before' | 'after';

/**
 * Each badge names the side it sits on: it fades while the divider is within
 * its width of that edge. `boxWidth` is 0 until the box is measured.
 */
export function useBadgeFades(position: MotionValue, boxWidth: number) {
  const [badgeWidths, setBadgeWidths] = useState({ before: BADGE_WIDTH_GUESS, after: BADGE_WIDTH_GUESS });
  const beforeClear = BADGE_INSET + badgeWidths.before;
  const afterClear = (boxWidth || UNMEASURED_BOX_WIDTH) - BADGE_INSET - badgeWidths.after;
  const before = useMotionStyle({
    fade: { value: position, clearAt: beforeClear, fullAt: beforeClear + BADGE_FADE_SPAN },
  });
  const after = useMotionStyle({
    fade: { value: position, clearAt: afterClear, fullAt: afterClear - BADGE_FADE_SPAN },
  });
  const measureBadge = (side: Side) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBadgeWidths((current) => (current[side] === width ? current : { ...current, [side]: width }));
  };
  return { styles: { before, after }, measureBadge };
}
