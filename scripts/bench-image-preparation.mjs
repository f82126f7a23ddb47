// Measures how long a 12-megapixel camera photo takes to become an inline
// reference image, and how large the payload is before and after.
//
// The app re-encodes with expo-image-manipulator, which needs a device or a
// browser; here sharp plays the manipulator. The decision rule (limit, steps,
// long side, quality) is the app's own module, compiled on the fly.
//
//   npm run bench:images

import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function loadInlineRule() {
  const source = readFileSync(join(root, 'src/services/inline-image.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

// A 4000x3000 picture with smooth areas and strong grain, so the JPEG is as
// heavy as a sharp, detailed camera shot.
async function makeCameraPhoto(path) {
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 81) - 40;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 3;
      const lawn = y > height * 0.45;
      const base = lawn ? [60 + (x % 97), 120 + (y % 53), 40] : [120 + y / 30, 170 + y / 40, 230];
      for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.max(0, Math.min(255, base[c] + noise()));
    }
  }
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toFile(path);
}

const megabytes = (length) => `${(length / 1_000_000).toFixed(2)} MB`;

const { inlineImage, toJpegDataUri, exceedsInlineLimit, INLINE_IMAGE } = await loadInlineRule();
const folder = mkdtempSync(join(tmpdir(), 'bench-images-'));
try {
  const photo = join(folder, 'camera.jpg');
  await makeCameraPhoto(photo);
  const fileBytes = readFileSync(photo).length;
  const untouched = toJpegDataUri(readFileSync(photo).toString('base64'));

  let shrinks = 0;
  const tools = {
    readBase64: async (address) => readFileSync(address).toString('base64'),
    shrinkToJpeg: async (address, maxLongSide, quality) => {
      shrinks += 1;
      const output = await sharp(address)
        .resize({ width: maxLongSide, height: maxLongSide, fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: Math.round(quality * 100) })
        .toBuffer();
      return output.toString('base64');
    },
  };

  const runs = 5;
  const times = [];
  let payload = '';
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    payload = await inlineImage(photo, tools);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const meta = await sharp(Buffer.from(payload.slice(INLINE_IMAGE.DATA_URI_PREFIX.length), 'base64')).metadata();
  times.sort((a, b) => a - b);

  console.log('Image preparation of a 12-megapixel JPEG (sharp standing in for the manipulator)');
  console.log(`  source file          4000x3000, ${megabytes(fileBytes)}`);
  console.log(
    `  data URI untouched   ${megabytes(untouched.length)} (limit ${megabytes(INLINE_IMAGE.MAX_DATA_URI_LENGTH)}, over: ${exceedsInlineLimit(untouched)})`,
  );
  console.log(
    `  data URI prepared    ${meta.width}x${meta.height}, ${megabytes(payload.length)}, ${shrinks / runs} re-encoding(s) per run`,
  );
  console.log(
    `  time per run         median ${times[Math.floor(runs / 2)].toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[runs - 1].toFixed(0)} ms (${runs} runs)`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}
