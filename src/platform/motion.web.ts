// Animates the numbers views follow, in a browser: `glide` animates a value to a
// target (timed or a spring), `stopMotion` stops its animation.
import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Motion, MotionStyleSpecOf, PercentSourceOf } from './motion.types';

/**
 * The web's motion is react-native-web's own Animated on the JS thread: it is
 * in the first bundle anyway, whereas the device's motion library would add
 * about 140 KB to it. The value keeps its number at hand for synchronous reads,
 * as a shared value does.
 */
class WebMotionValue {
  readonly node: Animated.Value;
  private current: number;

  constructor(initial: number) {
    this.current = initial;
    this.node = new Animated.Value(initial);
    this.node.addListener(({ value }) => {
      this.current = value;
    });
  }

  get(): number {
    return this.current;
  }

  /** Puts the value at `next` at once, stopping any move. */
  set(next: number): void {
    this.node.stopAnimation();
    this.node.setValue(next);
    this.current = next;
  }
}

export type MotionValue = WebMotionValue;

export const MotionView = Animated.View;

export function useMotionValue(initial: number): MotionValue {
  const [value] = useState(() => new WebMotionValue(initial));
  return value;
}

// The device's default timing curve.
const EASE_IN_OUT = Easing.inOut(Easing.quad);

// Reduced motion: as on a device, a person who asked the system for less motion sees every move end at once.
function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

export function glide(value: MotionValue, to: number, motion: Motion, onEnd?: (finished: boolean) => void): void {
  if (prefersReducedMotion() && !('countdown' in motion && motion.countdown)) {
    value.set(to);
    onEnd?.(true);
    return;
  }
  const move =
    'spring' in motion
      ? Animated.spring(value.node, { toValue: to, ...motion.spring, useNativeDriver: false })
      : Animated.timing(value.node, {
          toValue: to,
          duration: motion.duration,
          easing: motion.linear ? Easing.linear : EASE_IN_OUT,
          useNativeDriver: false,
        });
  move.start(onEnd && (({ finished }) => onEnd(finished)));
}

export function stopMotion(value: MotionValue): void {
  value.node.stopAnimation();
}

export type PercentSource = PercentSourceOf<MotionValue>;
export type MotionStyleSpec = MotionStyleSpecOf<MotionValue>;

export function useMotionStyle({ opacity, fade, width, widthPercent, translateX, translateY, scale }: MotionStyleSpec) {
  const fadeValue = fade?.value;
  const clearAt = fade?.clearAt ?? 0;
  const fullAt = fade?.fullAt ?? 1;
  const percentValue = widthPercent && ('from' in widthPercent ? widthPercent.value : widthPercent);
  const from = widthPercent && 'from' in widthPercent ? widthPercent.from : 0;
  const to = widthPercent && 'from' in widthPercent ? widthPercent.to : 100;
  const clamp = !!widthPercent && 'from' in widthPercent;
  return useMemo(() => {
    const transform = [
      ...(translateX ? [{ translateX: translateX.node }] : []),
      ...(translateY ? [{ translateY: translateY.node }] : []),
      ...(scale ? [{ scale: scale.node }] : []),
    ];
    // Animated's input range must run upwards, whichever end is the clear one.
    const rising = clearAt <= fullAt;
    const faded = fadeValue?.node.interpolate({
      inputRange: rising ? [clearAt, fullAt] : [fullAt, clearAt],
      outputRange: rising ? [0, 1] : [1, 0],
      extrapolate: 'clamp',
    });
    const percent = percentValue?.node.interpolate({
      inputRange: [from, to],
      outputRange: ['0%', '100%'],
      extrapolate: clamp ? 'clamp' : 'extend',
    });
    return {
      ...(opacity ? { opacity: opacity.node } : null),
      ...(faded ? { opacity: faded } : null),
      ...(width ? { width: width.node } : null),
      ...(percent ? { width: percent } : null),
      ...(transform.length > 0 ? { transform } : null),
    };
  }, [opacity, fadeValue, clearAt, fullAt, width, percentValue, from, to, clamp, translateX, translateY, scale]);
}
