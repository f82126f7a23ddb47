/*
 * Pins the numbers behind the palette: the two hex digits that alpha appends for an opacity, the
 * contrast ratio of colour pairs, and the frozen state of Colors. The expected values are written
 * out by hand, so a change in rounding or in a palette colour used here shows as a failure.
 */
import { alpha, Colors, contrastRatio } from '../colors';

describe('alpha', () => {
  // Opacity 0.5 is 127.5 of 255, cut to 127, which is 7f; rounding to the nearest would give 80.
  it.each([
    [0, '00'],
    [0.08, '14'],
    [0.1, '19'],
    [0.2, '33'],
    [0.3, '4c'],
    [0.4, '66'],
    [0.5, '7f'],
    [0.6, '99'],
    [0.7, 'b2'],
    [0.8, 'cc'],
    [0.9, 'e5'],
  ])('opacity %p appends "%s" (byte rounded down)', (opacity, digits) => {
    expect(alpha('#3C5B4F', opacity)).toBe(`#3C5B4F${digits}`);
  });

  it.each([
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#000000', 0.08, '#00000014'],
  ])('alpha(%s, %p) is %s', (colour, opacity, expected) => {
    expect(alpha(colour, opacity)).toBe(expected);
  });
});

describe('Colors', () => {
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F2C94C', 1.59],
    [Colors.Black50, Colors.Secondary, 3.86],
  ])('%s on %s reads %p to 1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});
