import type { ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { MotionValue } from '@/platform/motion';

import { dividerPercent, followsTo, SLIDER_GESTURE_TEST_ID, takesDivider } from './divider-rules';

export interface DividerDragProps {
  /** The divider's place from the box's left edge. */
  position: MotionValue;
  boxWidth: MotionValue;
  /** How far from the line a drag may start and still take the divider. */
  reach: number;
  /** The box the finger moves over. */
  children: ReactElement;
  /** Called with the divider's place in percent of the box when a drag that took it has ended. */
  onDragEnd?: (percent: number) => void;
}

/** Moves the divider with a finger that starts on or near it; the finger's place is read within the box. */
export function DividerDrag({ position, boxWidth, reach, children, onDragEnd }: DividerDragProps) {
  const dragging = useSharedValue(false);
  const follow = (x: number) => {
    'worklet';
    if (dragging.value && followsTo(x, boxWidth.get())) position.set(x);
  };

  const drag = Gesture.Pan()
    .withTestId(SLIDER_GESTURE_TEST_ID)
    .onBegin((event) => {
      dragging.value = takesDivider(event.x, position.get(), reach);
    })
    .onStart((event) => follow(event.x))
    .onUpdate((event) => follow(event.x))
    .onFinalize(() => {
      const percent = dividerPercent(position.get(), boxWidth.get());
      if (dragging.value && onDragEnd && percent !== null) scheduleOnRN(onDragEnd, percent);
      dragging.value = false;
    });

  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}
