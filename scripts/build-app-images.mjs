#!/usr/bin/env node
// Renders the app icon, the Android adaptive-icon foreground, the launch-screen
// mark and the web favicon from one vector mark (a sprout over a ground line).
//   node scripts/build-app-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'assets/images');

const PRIMARY = '#3C5B4F';
const SECONDARY = '#F5F2EB';
const WHITE = '#FFFFFF';

// The mark on a 100-unit box, centred on (50, 50). Leaf veins are cut out of
// the leaves with a mask so the mark stays one colour on any background.
// The right leaf grows out of the stem's top: its base spans the stem's width.
const LEAF_RIGHT = 'M47.25 62 C46.5 36 60 19 86 15 C89 40 77 56 52.75 57 Z';
const LEAF_LEFT = 'M50 67 C46 49 35 38 14 38 C14 57 27 67.5 50 67 Z';
const VEIN_RIGHT = 'M57 48 C63 39 70 30 79 22';
const VEIN_LEFT = 'M41 60 C35 54 29 49 21 44';
// Flat ends, hidden under the right leaf and the ground line.
const STEM = 'M50 82 V57';
const GROUND = 'M28 85 C42 80.5 58 80.5 72 85';

function markGroup(colour, veins) {
  if (!veins) {
    return `
    <g fill="${colour}"><path d="${LEAF_RIGHT}"/><path d="${LEAF_LEFT}"/></g>
    ${stemAndGround(colour)}`;
  }
  return `
    <defs>
      <mask id="veins" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
        <rect x="0" y="0" width="100" height="100" fill="#fff"/>
        <g fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round">
          <path d="${VEIN_RIGHT}"/>
          <path d="${VEIN_LEFT}"/>
        </g>
      </mask>
    </defs>
    <g mask="url(#veins)" fill="${colour}">
      <path d="${LEAF_RIGHT}"/>
      <path d="${LEAF_LEFT}"/>
    </g>
    ${stemAndGround(colour)}`;
}

function stemAndGround(colour) {
  return `
    <path d="${STEM}" fill="none" stroke="${colour}" stroke-width="5.5"/>
    <path d="${GROUND}" fill="none" stroke="${colour}" stroke-width="5.5" stroke-linecap="round"/>`;
}

/**
 * One square picture: an optional background (rounded when `radius` is set)
 * and the mark scaled to `markShare` of the side, centred. Tiny pictures drop
 * the veins, which would only blur.
 */
/** @param {{ size: number, colour: string, markShare: number, background?: string, radius?: number, veins?: boolean }} picture */
function pictureSvg({ size, colour, markShare, background, radius = 0, veins = true }) {
  const markSide = size * markShare;
  const offset = (size - markSide) / 2;
  const backdrop = background
    ? `<rect width="${size}" height="${size}" rx="${radius}" ry="${radius}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    ${backdrop}
    <g transform="translate(${offset} ${offset}) scale(${markSide / 100})">${markGroup(colour, veins)}</g>
  </svg>`;
}

// Android masks the adaptive foreground to a circle of about 66% of its side:
// the mark stays well inside that.
const PICTURES = [
  { file: 'icon.png', size: 1024, colour: PRIMARY, markShare: 0.78, background: SECONDARY },
  { file: 'adaptive-icon.png', size: 1024, colour: PRIMARY, markShare: 0.56 },
  { file: 'splash-icon.png', size: 1024, colour: WHITE, markShare: 0.9 },
  { file: 'favicon.png', size: 48, colour: SECONDARY, markShare: 0.9, background: PRIMARY, radius: 10, veins: false },
];

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const { file, ...picture } of PICTURES) {
    const svg = Buffer.from(pictureSvg(picture));
    // Draw large and scale down so small pictures stay crisp.
    const density = Math.max(72, Math.ceil((72 * 1024) / picture.size));
    await sharp(svg, { density })
      .resize(picture.size, picture.size)
      .png({ compressionLevel: 9 })
      .toFile(join(OUT_DIR, file));
    console.log(`Wrote ${file} (${picture.size}x${picture.size})`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
