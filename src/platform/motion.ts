// Animates the numbers views follow: `glide` animates a value to a target (timed
// or a spring), `stopMotion` stops its animation. On a device: reanimated, whose
// animations honour the system's reduced motion setting unless told otherwise.
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Motion, MotionStyleSpecOf } from './motion.types';

/** A number the views drawn from it follow frame by frame; on a device it lives on the UI thread. */
export type MotionValue = SharedValue<number>;

export type { Motion } from './motion.types';

/** The view that takes a style from `useMotionStyle`. */
export const MotionView = Animated.View;

export function useMotionValue(initial: number): MotionValue {
  return useSharedValue(initial);
}

/**
 * Moves `value` to `to`; a move started on a moving value takes over from where it is.
 * `onEnd` runs on the JS thread, told whether the move got there or was cut short.
 */
export function glide(value: MotionValue, to: number, motion: Motion, onEnd?: (finished: boolean) => void): void {
  const done = onEnd
    ? (finished?: boolean) => {
        'worklet';
        scheduleOnRN(onEnd, finished === true);
      }
    : undefined;
  if ('spring' in motion) {
    value.set(withSpring(to, motion.spring, done));
    return;
  }
  const timing = {
    duration: motion.duration,
    ...(motion.linear ? { easing: Easing.linear } : null),
    // Reduced motion does not shorten a countdown.
    ...(motion.countdown ? { reduceMotion: ReduceMotion.Never } : null),
  };
  value.set(withTiming(to, timing, done));
}

/** Stops `value` where it is. */
export function stopMotion(value: MotionValue): void {
  cancelAnimation(value);
}

export type MotionStyleSpec = MotionStyleSpecOf<MotionValue>;

/** The style that draws the given values: opacity, width, and a transform of the moves and the scale, in that order. */
export function useMotionStyle({ opacity, fade, width, widthPercent, translateX, translateY, scale }: MotionStyleSpec) {
  return useAnimatedStyle(() => {
    const style: {
      opacity?: number;
      width?: number | `${number}%`;
      transform?: ({ translateX: number } | { translateY: number } | { scale: number })[];
    } = {};
    if (opacity) style.opacity = opacity.get();
    if (fade) {
      // The input range runs upwards, whichever end is the clear one.
      const rising = fade.clearAt <= fade.fullAt;
      style.opacity = interpolate(
        fade.value.get(),
        rising ? [fade.clearAt, fade.fullAt] : [fade.fullAt, fade.clearAt],
        rising ? [0, 1] : [1, 0],
        Extrapolation.CLAMP,
      );
    }
    if (width) style.width = width.get();
    if (widthPercent) {
      const percent =
        'from' in widthPercent
          ? interpolate(widthPercent.value.get(), [widthPercent.from, widthPercent.to], [0, 100], Extrapolation.CLAMP)
          : widthPercent.get();
      style.width = `${percent}%`;
    }
    const transform: NonNullable<typeof style.transform> = [];
    if (translateX) transform.push({ translateX: translateX.get() });
    if (translateY) transform.push({ translateY: translateY.get() });
    if (scale) transform.push({ scale: scale.get() });
    if (transform.length > 0) style.transform = transform;
    return style;
  });
}
