/*
 * Checks the arithmetic that places a photo and its design in one picture, and the plan that adds
 * addresses and labels to it. Both take only sizes and strings, so no rendering or mocks are
 * needed.
 */
import { compositeLayout, compositePlan } from '../composite-layout';

describe('the before-and-after picture', () => {
  // Landscape and square designs stand side by side, portrait ones are stacked. Each half has at
  // most 1024 along the joined side: 1280 by 720 shrinks by 0.8 to 1024 by 576, and two of those
  // make 2048 by 576.
  it.each([
    {
      design: '16:9',
      size: { width: 1280, height: 720 },
      whole: [2048, 576],
      orientation: 'side-by-side',
      after: { x: 1024, y: 0, width: 1024, height: 576 },
    },
    {
      design: '4:3',
      size: { width: 1024, height: 768 },
      whole: [2048, 768],
      orientation: 'side-by-side',
      after: { x: 1024, y: 0, width: 1024, height: 768 },
    },
    {
      design: '1:1',
      size: { width: 1024, height: 1024 },
      whole: [2048, 1024],
      orientation: 'side-by-side',
      after: { x: 1024, y: 0, width: 1024, height: 1024 },
    },
    {
      design: '3:4',
      size: { width: 960, height: 1280 },
      whole: [768, 2048],
      orientation: 'stacked',
      after: { x: 0, y: 1024, width: 768, height: 1024 },
    },
    {
      design: '9:16',
      size: { width: 720, height: 1280 },
      whole: [576, 2048],
      orientation: 'stacked',
      after: { x: 0, y: 1024, width: 576, height: 1024 },
    },
    {
      design: 'small 4:3 (never enlarged)',
      size: { width: 640, height: 480 },
      whole: [1280, 480],
      orientation: 'side-by-side',
      after: { x: 640, y: 0, width: 640, height: 480 },
    },
  ])('of a $design design: $orientation, before first, halves alike', ({ size, whole, orientation, after }) => {
    const layout = compositeLayout(size);
    expect([layout.width, layout.height]).toEqual(whole);
    expect(Math.max(layout.width, layout.height)).toBeLessThanOrEqual(2048);
    expect(layout.orientation).toBe(orientation);
    // The before half is derived from the after half: same size, moved to the origin.
    expect(layout.before).toEqual({ ...after, x: 0, y: 0 });
    expect(layout.after).toEqual(after);
    // Each half keeps the design's shape.
    expect(after.width / after.height).toBeCloseTo(size.width / size.height, 2);
  });

  it('names each half in its own corner, in order, at a size that grows with the picture', () => {
    const plan = compositePlan(
      { width: 1280, height: 720 },
      { before: 'file:///before.jpg', after: 'file:///after.jpg' },
      { before: 'Önce', after: 'Sonra' },
    );
    expect(plan.halves.map(({ uri, label, x }) => [uri, label, x])).toEqual([
      ['file:///before.jpg', 'Önce', 0],
      ['file:///after.jpg', 'Sonra', 1024],
    ]);
    // The whole picture is 2048 by 576 here and 400 by 150 below. The label falls from 29 to 14,
    // less steeply than the picture shrinks.
    expect(plan.labelSize).toBe(29);
    expect(
      compositePlan({ width: 200, height: 150 }, { before: 'a', after: 'b' }, { before: 'B', after: 'A' }).labelSize,
    ).toBe(14);
  });
});
