import { useState } from 'react';
import type { AccessibilityActionEvent, LayoutRectangle } from 'react-native';

import { arrowKeyProps, type KeyStep } from '@/platform/arrow-keys';
import { useMotionValue } from '@/platform/motion';

import { SLIDER_INITIAL_POSITION, UNMEASURED_BOX_WIDTH } from './constants';

// One screen reader action or arrow key press moves the divider this many percent.
const SLIDER_STEP_PERCENT = 5;
const INITIAL_PERCENT = Math.round(SLIDER_INITIAL_POSITION * 100);

/**
 * The divider's place: a motion value in points for the drag and the drawing,
 * and the percent of the box the before photo uncovers, as assistive technology
 * is told it and moves it (its actions, and arrow keys where there are keys).
 */
export function useDividerPosition() {
  const position = useMotionValue(UNMEASURED_BOX_WIDTH * SLIDER_INITIAL_POSITION);
  const boxWidth = useMotionValue(0);
  const [percent, setPercent] = useState(INITIAL_PERCENT);
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const moveTo = (next: number) => {
    const clamped = Math.min(100, Math.max(0, Math.round(next)));
    position.set((boxWidth.get() * clamped) / 100);
    setPercent(clamped);
  };
  const handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') moveTo(percent + SLIDER_STEP_PERCENT);
    else if (actionName === 'decrement') moveTo(percent - SLIDER_STEP_PERCENT);
  };
  const keyTargets: Record<KeyStep, number> = {
    down: percent - SLIDER_STEP_PERCENT,
    up: percent + SLIDER_STEP_PERCENT,
    start: 0,
    end: 100,
  };

  return {
    position,
    boxWidth,
    percent,
    /** The box's width, 0 until it is measured. */
    measuredWidth,
    /** A drag ended at this percent. */
    handleDragEnd: setPercent,
    handleAccessibilityAction,
    keyProps: arrowKeyProps((step) => moveTo(keyTargets[step])),
    /** The box was measured (again): the divider starts over at its first place. */
    handleBoxLayout: (layout: LayoutRectangle) => {
      boxWidth.set(layout.width);
      position.set(layout.width * SLIDER_INITIAL_POSITION);
      setPercent(INITIAL_PERCENT);
      setMeasuredWidth(layout.width);
    },
  };
}
