/*
 * Checks three rules over tables of numbers: which drag starts take the divider, which points it
 * follows and at what percent it ends.
 */
import { dividerPercent, followsTo, takesDivider } from '../divider-rules';

// The rules the device's gesture and the browser's pointer drag both apply.
describe('the divider under a drag', () => {
  it.each([
    [100, 120, 20, true],
    [140, 120, 20, true],
    [99, 120, 20, false],
    [141, 120, 20, false],
  ])('a drag from %d takes the divider at %d within %d: %s', (startX, position, reach, taken) => {
    expect(takesDivider(startX, position, reach)).toBe(taken);
  });

  it.each([
    [0, true],
    [350, true],
    [-0.5, false],
    [350.5, false],
  ])('follows to %d in a box 350 wide: %s', (x, follows) => {
    expect(followsTo(x, 350)).toBe(follows);
  });

  // 117 of 350 is 33.43 percent and reads 33; 1.75 is exactly 0.5 and goes up to 1. A width of 0
  // gives null, not a division by zero.
  it.each([
    [117, 350, 33],
    [1.75, 350, 1],
    [350, 350, 100],
    [10, 0, null],
  ])('ends at %d of %d as %p percent', (position, width, percent) => {
    expect(dividerPercent(position, width)).toBe(percent);
  });
});
