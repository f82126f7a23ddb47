import { Logger } from '@/logger';
import { measureImage } from '@/platform/image-size';

import type { PhotoChoice } from './types';

const aspectOf = (width: unknown, height: unknown): number | undefined =>
  typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 && Number.isFinite(width / height)
    ? width / height
    : undefined;

/**
 * Width over height of the garden photo, or undefined when it cannot be told: a
 * template by the size its record gives, a device photo by measuring its file.
 */
export async function photoAspect(photo: PhotoChoice): Promise<number | undefined> {
  if (photo.type === 'template') return aspectOf(photo.data.width, photo.data.height);
  try {
    const { width, height } = await measureImage(photo.data);
    return aspectOf(width, height);
  } catch (error) {
    Logger.warn('Could not measure the garden photo:', error);
    return undefined;
  }
}
