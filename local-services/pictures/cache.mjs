// Rasterises our SVG drawings with sharp, once: results are kept in memory and
// in the ignored folder local-services/.cache, keyed by a hash of the drawing,
// so a changed drawing renders anew and an unchanged one is read back.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const CACHE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.cache', 'pictures');

const memory = new Map();

/**
 * `svg` is the drawing's markup; `width` the output width (height follows the
 * drawing's aspect); `format` "jpeg" or "png".
 */
export function rasterise(svg, { width, format = 'jpeg', quality = 82 }) {
  const key = createHash('sha1').update(`${svg}|${width}|${format}|${quality}`).digest('hex').slice(0, 20);
  if (!memory.has(key)) memory.set(key, load(key, svg, { width, format, quality }));
  return memory.get(key);
}

async function load(key, svg, { width, format, quality }) {
  const file = path.join(CACHE_DIR, `${key}.${format === 'png' ? 'png' : 'jpg'}`);
  try {
    return await readFile(file);
  } catch {
    // not cached yet
  }
  // Rasterise at the target size rather than scaling a smaller raster up.
  const drawnWidth = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1] ?? width);
  const density = Math.max(1, Math.min(2400, (72 * width) / drawnWidth));
  const image = sharp(Buffer.from(svg), { density }).resize({ width });
  const bytes =
    format === 'png' ? await image.png().toBuffer() : await image.jpeg({ quality, mozjpeg: true }).toBuffer();
  await mkdir(CACHE_DIR, { recursive: true });
  await writeFile(file, bytes);
  return bytes;
}
