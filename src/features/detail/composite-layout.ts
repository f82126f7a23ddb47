import type { CompositePlan } from '@/platform/picture-composite';

/** The longest side a before-and-after picture may have, in pixels. */
export const COMPOSITE_MAX_SIDE = 2048;

export interface PixelSize {
  width: number;
  height: number;
}

export interface PixelRect extends PixelSize {
  x: number;
  y: number;
}

export interface CompositeLayout extends PixelSize {
  /** Landscape and square designs sit side by side; portrait ones one above the other. */
  orientation: 'side-by-side' | 'stacked';
  before: PixelRect;
  after: PixelRect;
}

/**
 * Where the two halves of a before-and-after picture go: both in the design's
 * shape and size, before first (left or top), the whole at most
 * `COMPOSITE_MAX_SIDE` on its long side and never larger than the design.
 */
export function compositeLayout(design: PixelSize): CompositeLayout {
  const width = Math.max(1, design.width);
  const height = Math.max(1, design.height);
  const orientation = height > width ? 'stacked' : 'side-by-side';
  const longSide = orientation === 'stacked' ? Math.max(width, 2 * height) : Math.max(2 * width, height);
  const scale = Math.min(1, COMPOSITE_MAX_SIDE / longSide);
  // Rounded down, so two halves never add up past the limit.
  const half = { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
  const before = { x: 0, y: 0, ...half };
  const after = orientation === 'stacked' ? { x: 0, y: half.height, ...half } : { x: half.width, y: 0, ...half };
  return {
    orientation,
    width: orientation === 'stacked' ? half.width : 2 * half.width,
    height: orientation === 'stacked' ? 2 * half.height : half.height,
    before,
    after,
  };
}

// The labels grow with the picture, so they read alike on a small and on a large one.
const LABEL_SHARE = 0.05;
const MIN_LABEL_SIZE = 14;

/** What the platform draws: the layout with each half's picture and label. */
export function compositePlan(
  design: PixelSize,
  pictures: { before: string; after: string },
  labels: { before: string; after: string },
): CompositePlan {
  const layout = compositeLayout(design);
  const labelSize = Math.max(
    MIN_LABEL_SIZE,
    Math.round(Math.min(layout.before.width, layout.before.height) * LABEL_SHARE),
  );
  return {
    width: layout.width,
    height: layout.height,
    labelSize,
    halves: [
      { ...layout.before, uri: pictures.before, label: labels.before },
      { ...layout.after, uri: pictures.after, label: labels.after },
    ],
  };
}
