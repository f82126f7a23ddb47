#!/usr/bin/env node
// Renders the picture cards of the Create wizard (garden types, styles and
// elements) from the vector scenes in scripts/wizard-pictures/, at three times
// the card's 174 x 200 points.
//   node scripts/build-wizard-pictures.mjs                 all pictures
//   node scripts/build-wizard-pictures.mjs house gazebo    only these
//   node scripts/build-wizard-pictures.mjs --sheet /tmp/sheet.png
//                                                          plus a contact sheet
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { SCENES } from './wizard-pictures/scenes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src/features/create/assets');
const SCALE = 3;
const QUALITY = 82;

/**
 * The value after --sheet is skipped so that it isn't taken for a picture name: "house --sheet
 * /tmp/sheet.png" gives names ["house"] and that path as sheet.
 */
function parseArgs(argv) {
  const names = [];
  let sheet = null;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--sheet') {
      sheet = argv[i + 1];
      i += 1;
    } else {
      names.push(argv[i]);
    }
  }
  return { names, sheet };
}

async function render(svg) {
  // SVG is drawn at 72 dots per inch for its nominal size, so 216 turns a 174 x 200 scene into 522
  // x 600 pixels without enlarging a bitmap. JPEG has no transparency, hence the white flattening.
  return sharp(Buffer.from(svg), { density: 72 * SCALE })
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: QUALITY, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

async function contactSheet(files, out) {
  const cols = 4;
  const cell = { w: 174 * 2, h: 200 * 2, gap: 12 };
  const rows = Math.ceil(files.length / cols);
  // Promise.all keeps the order of files, so tiles run left to right, then down. The fifth (i = 4)
  // starts the second row at left 12, top 12 + 412 = 424.
  const tiles = await Promise.all(
    files.map(async (file, i) => ({
      input: await sharp(file).resize(cell.w, cell.h).toBuffer(),
      left: cell.gap + (i % cols) * (cell.w + cell.gap),
      top: cell.gap + Math.floor(i / cols) * (cell.h + cell.gap),
    })),
  );
  await sharp({
    create: {
      width: cols * (cell.w + cell.gap) + cell.gap,
      height: rows * (cell.h + cell.gap) + cell.gap,
      channels: 3,
      background: '#FFFFFF',
    },
  })
    .composite(tiles)
    .png()
    .toFile(out);
}

async function main() {
  const { names, sheet } = parseArgs(process.argv.slice(2));
  // No names means every scene. Pictures follow the order of SCENES, not that of the arguments.
  const chosen = SCENES.filter((s) => names.length === 0 || names.includes(s.name));
  if (chosen.length === 0) throw new Error(`No picture named ${names.join(', ')}`);
  const written = [];
  let total = 0;
  for (const scene of chosen) {
    const file = join(ASSETS, scene.folder, `${scene.name}.jpg`);
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = await render(scene.draw());
    writeFileSync(file, jpeg);
    total += jpeg.length;
    written.push(file);
  }
  console.log(`Wrote ${written.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  if (sheet) {
    // Reads the finished JPEGs back from disk, so it has to come after the loop, and it shows only
    // the pictures of this run.
    await contactSheet(written, sheet);
    console.log(`Contact sheet: ${sheet}`);
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the failing status but lets Node finish by itself, so pending output is still written.
  process.exitCode = 1;
});
