import type { PictureSize } from '@/ui/widgets';

/** The largest box of the given shape (width over height) that fits in `area`. */
export function fitBox(area: PictureSize, aspect: number): PictureSize {
  if (!(area.width > 0) || !(area.height > 0) || !(aspect > 0) || !Number.isFinite(aspect)) {
    return { width: Math.max(0, area.width), height: Math.max(0, area.height) };
  }
  const width = Math.min(area.width, area.height * aspect);
  return { width, height: width / aspect };
}
