// What both platforms' motion (the animation of values that views follow)
// speaks, over each one's own kind of value.

export interface SpringMotion {
  damping: number;
  stiffness: number;
  mass: number;
}

/**
 * A timed move, eased in and out unless `linear`, or a spring. Under reduced
 * motion (the person asked the system for less) moves end at once, but a
 * `countdown` keeps its length: it shows the time left, and ending it early
 * would end what it times.
 */
export type Motion = { duration: number; linear?: boolean; countdown?: boolean } | { spring: SpringMotion };

/** A width in percent of the parent: the value itself, or its stretch `from`–`to` drawn as 0–100, clamped. */
export type PercentSourceOf<Value> = Value | { value: Value; from: number; to: number };

/** An opacity that follows `value`: 0 where it is `clearAt`, 1 from `fullAt` on, straight between, clamped. */
export interface FadeSourceOf<Value> {
  value: Value;
  clearAt: number;
  fullAt: number;
}

export interface MotionStyleSpecOf<Value> {
  opacity?: Value;
  /** An opacity drawn from another value; takes the place of `opacity`. */
  fade?: FadeSourceOf<Value>;
  /** A width in points. */
  width?: Value;
  widthPercent?: PercentSourceOf<Value>;
  translateX?: Value;
  translateY?: Value;
  scale?: Value;
}

/** What a motion value offers callers on either platform: its number, read and put at once. */
export interface MotionValueLike {
  get(): number;
  set(next: number): void;
}

/**
 * What `@/platform/motion` offers, over each platform's own kind of value and
 * of style: a value made by one platform's twin goes only to that twin.
 */
export interface MotionSeam<Value extends MotionValueLike, Style> {
  /** The view that takes a style from `useMotionStyle`. */
  MotionView: unknown;
  useMotionValue(initial: number): Value;
  glide(value: Value, to: number, motion: Motion, onEnd?: (finished: boolean) => void): void;
  stopMotion(value: Value): void;
  useMotionStyle(spec: MotionStyleSpecOf<Value>): Style;
}
