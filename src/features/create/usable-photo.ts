import type { PickedPicture } from '@/platform/image-picker';

/**
 * Whether a picked file is a picture the generation can use. A file that is
 * empty, not an image, or that no decoder could size is refused here, before
 * any request is sent for it.
 */
export function isUsablePhoto(asset: PickedPicture): boolean {
  if (!asset.uri) return false;
  if (asset.fileSize === 0) return false;
  if (asset.mimeType && !asset.mimeType.startsWith('image/')) return false;
  if (asset.type && asset.type !== 'image') return false;
  return asset.width > 0 && asset.height > 0;
}
