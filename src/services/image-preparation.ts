import { Logger } from '@/logger';
import { readFileAsBase64 } from '@/platform/file-reader';

import { PhotoUnreadableError } from './failures';
import { fitLongSide, inlineImage, type InlineImageTools } from './inline-image';

export const CONVERSION_FAILED_MESSAGE = 'Failed to convert image to base64';

export function isHttpsUrl(address: string): boolean {
  return address.startsWith('https://');
}

async function shrinkToJpeg(address: string, maxLongSide: number, quality: number): Promise<string> {
  // Only a photo of the user's own needs it: on the web a chunk of its own, not part of the start-up.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(address);
  const original = await context.renderAsync();
  const size = fitLongSide(original.width, original.height, maxLongSide);
  const image = size ? await context.resize(size).renderAsync() : original;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The re-encoded image came back without data');
  return saved.base64;
}

const DEVICE_TOOLS: InlineImageTools = { readBase64: readFileAsBase64, shrinkToJpeg };

/** Reads a local photo and yields it as a JPEG data URI. */
export async function convertImageToBase64(address: string): Promise<string> {
  try {
    return await inlineImage(address, DEVICE_TOOLS);
  } catch (error) {
    Logger.error(`${CONVERSION_FAILED_MESSAGE}:`, error);
    throw new PhotoUnreadableError(CONVERSION_FAILED_MESSAGE);
  }
}

/** The photo in a form the generation service accepts: a secure web address passes, anything else is inlined. */
export async function getApiCompatibleImageUri(address: string): Promise<string> {
  return isHttpsUrl(address) ? address : convertImageToBase64(address);
}

/**
 * The same form as `getApiCompatibleImageUri`, for preparing a photo before it is asked for: a
 * failure is left to the caller, which prepares it again when it is needed (and logs then).
 */
export async function prepareImageAhead(address: string): Promise<string> {
  return isHttpsUrl(address) ? address : inlineImage(address, DEVICE_TOOLS);
}
