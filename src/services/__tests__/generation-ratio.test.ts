/*
 * Tests how a photo's width divided by its height is matched to the nearest ratio the generator is
 * asked for. Nearness is measured between logarithms, so a shape and its mirror image are treated
 * alike.
 */
import { ratioAspect, ratioForAspect } from '../generation-ratio';

describe('ratioForAspect', () => {
  // On a log scale the border between 3:4 and square is the square root of 0.75, about 0.866: 0.87
  // falls on the square side, 0.86 on the other.
  it.each([
    ['a 4:3 landscape photo', 4 / 3, '960:720'],
    ['a 3:4 portrait photo', 3 / 4, '720:960'],
    ['a 16:9 landscape photo', 16 / 9, '1280:720'],
    ['a 9:16 portrait photo', 9 / 16, '720:1280'],
    ['a square photo', 1, '720:720'],
    ['a nearly square photo', 1.1, '720:720'],
    ['a 3:2 photo, nearer 4:3 than 16:9', 3 / 2, '960:720'],
    ['a 2:3 photo, nearer 3:4 than 9:16', 2 / 3, '720:960'],
    ['a 21:9 panorama', 21 / 9, '1680:720'],
    ['a 4:1 panorama, past the widest', 4, '1680:720'],
    ['a 1:4 strip, past the tallest', 1 / 4, '720:1280'],
    // Straight differences would put 0.87 nearer 3:4 (0.12 against 0.13).
    ['a 0.87 photo, nearer square than 3:4 on a log scale', 0.87, '720:720'],
    // Differences relative to the shape would put 0.86 nearer square (0.14 against 0.147).
    ['a 0.86 photo, nearer 3:4 than square on a log scale', 0.86, '720:960'],
  ])('%s → %s', (_case, aspect, ratio) => {
    expect(ratioForAspect(aspect)).toBe(ratio);
  });

  // None of these values is a usable shape, so the default applies instead of a nearest match.
  it.each([undefined, 0, -1, Number.NaN, Infinity])('keeps 1280:720 when the shape is unknown (%p)', (aspect) => {
    expect(ratioForAspect(aspect)).toBe('1280:720');
  });

  it('compares shapes on a log scale, so a photo just off square on either side stays square', () => {
    // The border towards 4:3 is about 1.155, so 1.14 is still square; its mirror, 1 / 1.14 or
    // about 0.877, stays above 0.866.
    const justWide = ratioAspect('720:720') * 1.14;
    expect([ratioForAspect(justWide), ratioForAspect(1 / justWide)]).toEqual(['720:720', '720:720']);
  });
});
