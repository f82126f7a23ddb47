/**
 * Checks that rs scales with the window's width and rhs with its height, against a base of 375 x
 * 812. The sizing module reads the window while loading, so each case loads a fresh copy through
 * sizingOn after faking the dimensions.
 */
type Sizing = typeof import('../sizing');

/** Loads the sizing module as on a device whose window has the given size. */
function sizingOn(width: number, height: number): Sizing {
  let sizing: Sizing | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spy sits on the very Dimensions object that
    // the sizing module gets next.
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    sizing = require('../sizing');
  });
  return sizing!;
}

describe('rs and rhs', () => {
  it.each([
    [390, 844, 10.4, 10.39],
    [375, 812, 10, 10],
  ])('on a %p x %p screen rs(10) is %p', (width, height, rs10, rhs10) => {
    const { rs, rhs, screen } = sizingOn(width, height);
    expect(screen).toEqual({ width, height });
    expect(rs(10)).toBeCloseTo(rs10, 10);
    expect(rhs(10)).toBeCloseTo(rhs10, 2);
  });

  it('reads the screen once, at load', () => {
    const sizing = sizingOn(390, 844);
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 600, scale: 1, fontScale: 1 });
    // A second reading of the window would give 800 here.
    expect(sizing.rs(375)).toBeCloseTo(390, 10);
  });
});
