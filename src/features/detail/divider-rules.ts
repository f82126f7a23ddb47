// What a drag does to the divider, on a device (inside the gesture, on the UI
// thread: hence the worklet marks) and in a browser alike.

/** Names the divider's drag for the device build's gesture tests. */
export const SLIDER_GESTURE_TEST_ID = 'before-after-drag';

/** A drag takes the divider only when it starts this near the line, or nearer. */
export function takesDivider(startX: number, position: number, reach: number): boolean {
  'worklet';
  return Math.abs(startX - position) <= reach;
}

/** The divider follows the finger inside the box; outside, it stays where it was last inside. */
export function followsTo(x: number, boxWidth: number): boolean {
  'worklet';
  return x >= 0 && x <= boxWidth;
}

/** Where a drag left the divider, in whole percent of the box; null while the box has no width. */
export function dividerPercent(position: number, boxWidth: number): number | null {
  'worklet';
  return boxWidth > 0 ? Math.round((position / boxWidth) * 100) : null;
}
