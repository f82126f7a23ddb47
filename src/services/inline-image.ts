// How a local photo becomes an inline reference image. Kept free of platform
// imports so the same rule can be measured outside the app.

export const INLINE_IMAGE = {
  DATA_URI_PREFIX: 'data:image/jpeg;base64,',
  // The generation service refuses data URIs above 5 MB; stay under it
  // whichever way the megabyte is counted.
  MAX_DATA_URI_LENGTH: 5_000_000,
  // Re-encodings tried in turn until one fits. The first keeps far more
  // detail than a 1280x720 result needs; the others exist for pictures so
  // busy that JPEG barely compresses them.
  SHRINK_STEPS: [
    { maxLongSide: 2048, quality: 0.85 },
    { maxLongSide: 1600, quality: 0.7 },
    { maxLongSide: 1280, quality: 0.6 },
  ],
} as const;

export interface InlineImageTools {
  /** The file's bytes as standard base64. */
  readBase64(address: string): Promise<string>;
  /** The picture re-encoded as JPEG, its longer side at most `maxLongSide`, as base64. */
  shrinkToJpeg(address: string, maxLongSide: number, quality: number): Promise<string>;
}

export function toJpegDataUri(base64: string): string {
  return `${INLINE_IMAGE.DATA_URI_PREFIX}${base64}`;
}

export function exceedsInlineLimit(dataUri: string): boolean {
  return dataUri.length > INLINE_IMAGE.MAX_DATA_URI_LENGTH;
}

/** The size that brings the longer side down to `maxLongSide`, or null when it already fits. */
export function fitLongSide(
  width: number,
  height: number,
  maxLongSide: number,
): { width: number; height: number } | null {
  const longSide = Math.max(width, height);
  if (longSide <= maxLongSide) return null;
  const scale = maxLongSide / longSide;
  return width >= height
    ? { width: maxLongSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: maxLongSide };
}

/**
 * The photo as a JPEG data URI: byte for byte when it fits the service's
 * limit, otherwise re-encoded smaller until it fits.
 */
export async function inlineImage(address: string, tools: InlineImageTools): Promise<string> {
  let dataUri = toJpegDataUri(await tools.readBase64(address));
  for (const step of INLINE_IMAGE.SHRINK_STEPS) {
    if (!exceedsInlineLimit(dataUri)) break;
    dataUri = toJpegDataUri(await tools.shrinkToJpeg(address, step.maxLongSide, step.quality));
  }
  // Still too large after the last step: send it and let the service say why.
  return dataUri;
}
