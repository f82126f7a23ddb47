// The picture sizes of the generation service's 720p tier, all at the same cost.
export const GENERATION_RATIOS = ['1280:720', '720:1280', '960:720', '720:960', '720:720', '1680:720'] as const;

export type GenerationRatio = (typeof GENERATION_RATIOS)[number];

/** Used when the photo's shape is not known. */
export const DEFAULT_GENERATION_RATIO: GenerationRatio = '1280:720';

/** Width divided by height of a ratio such as "960:720". */
export function ratioAspect(ratio: GenerationRatio): number {
  const [width, height] = ratio.split(':').map(Number);
  return width / height;
}

export function isGenerationRatio(value: unknown): value is GenerationRatio {
  return typeof value === 'string' && (GENERATION_RATIOS as readonly string[]).includes(value);
}

/**
 * The ratio whose shape is nearest the photo's (width / height), so the design keeps
 * the photo's framing. Shapes are compared on a log scale, where 4:3 and 3:4 are
 * equally far from square.
 */
export function ratioForAspect(aspect: number | undefined): GenerationRatio {
  if (aspect === undefined || !Number.isFinite(aspect) || aspect <= 0) return DEFAULT_GENERATION_RATIO;
  let best: GenerationRatio = DEFAULT_GENERATION_RATIO;
  let bestDistance = Infinity;
  for (const ratio of GENERATION_RATIOS) {
    const distance = Math.abs(Math.log(aspect / ratioAspect(ratio)));
    if (distance < bestDistance) {
      best = ratio;
      bestDistance = distance;
    }
  }
  return best;
}
