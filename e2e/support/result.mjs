// Checks of the result screen the journeys share: its pictures, its header, the
// picture's box against the screen's margins, and the before-and-after picture.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { APP_TIMEOUT_MS, waitForText } from './app.mjs';

export const AFTER = 'Generated garden design (after)';
export const BEFORE = 'Original garden photo (before)';
/** The result screen's side margins. */
export const SCREEN_MARGIN = 20;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

async function pictureLoaded(page, label) {
  return page
    .getByAltText(label, { exact: true })
    .last()
    .evaluate((image) => image.complete && image.naturalWidth > 0)
    .catch(() => false);
}

/** Waits until both pictures of the comparison are drawn and their cover is gone. */
export async function waitForBothPictures(
  page,
  labels = { after: AFTER, before: BEFORE, loading: 'Loading images...' },
) {
  // The result screen comes in its own chunk: until it is drawn there is no cover to wait out.
  await page.getByTestId('before-after-box').last().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.getByText(labels.loading).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  // A picture's load is reported before the browser has decoded it: give it until the app's time limit.
  for (const label of [labels.after, labels.before]) {
    const deadline = Date.now() + APP_TIMEOUT_MS;
    while (!(await pictureLoaded(page, label)) && Date.now() < deadline) await page.waitForTimeout(100);
    assert(await pictureLoaded(page, label), `${label} is not drawn`);
  }
  // The pictures fade in.
  await page.waitForTimeout(400);
}

/** The day as the result screen's header writes it, in the browser's locale. */
export function headerDay(page, time) {
  return page.evaluate(
    (at) => new Intl.DateTimeFormat(navigator.language, { day: 'numeric', month: 'short', year: 'numeric' }).format(at),
    time,
  );
}

/** The header reads `title`, then `summary` in one quiet line under it. */
export async function assertHeader(page, title, summary) {
  const header = page.getByTestId('design-header').last();
  await header.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const lines = (await header.innerText()).split('\n').map((line) => line.trim());
  assert(
    lines[0] === title && lines[1] === summary,
    `the header reads ${JSON.stringify(lines)}, not ${JSON.stringify([title, summary])}`,
  );
}

/**
 * The picture's box lies within the screen's margins and takes the room there is:
 * the whole width between the margins, or the whole height of its area when the
 * design is too tall for that. Gives the box.
 */
export async function assertPictureTakesTheRoom(page, viewportWidth) {
  const box = await page.getByTestId('before-after-box').last().boundingBox();
  const area = await page.getByTestId('before-after-area').last().boundingBox();
  assert(box && area, 'the comparison is not on screen');
  const left = box.x;
  const right = viewportWidth - (box.x + box.width);
  assert(
    left >= SCREEN_MARGIN - 0.5 && right >= SCREEN_MARGIN - 0.5,
    `the box reaches into the margins: ${left} | ${right}`,
  );
  const fullWidth = Math.abs(box.width - (viewportWidth - 2 * SCREEN_MARGIN)) <= 1;
  const room = await page
    .getByTestId('before-after-area')
    .last()
    .evaluate((node) => {
      // The area holds the header, the box, and under it the credit and the button.
      const box = node.querySelector('[data-testid="before-after-box"]');
      const others = [...node.children].filter((child) => !child.contains(box));
      return others.reduce(
        (room, child) => room - child.getBoundingClientRect().height,
        node.getBoundingClientRect().height,
      );
    });
  const fullHeight = Math.abs(box.height - room) <= 1;
  assert(
    fullWidth || fullHeight,
    `the ${box.width}×${box.height} box takes neither the ${viewportWidth - 2 * SCREEN_MARGIN}-point width nor the ${room}-point height`,
  );
  return box;
}

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The badges sit inside the box's top corners, apart from each other and from the credit. */
export async function assertBadges(page) {
  const box = await page.getByTestId('before-after-box').last().boundingBox();
  const before = await page.getByTestId('before-badge').last().boundingBox();
  const after = await page.getByTestId('after-badge').last().boundingBox();
  assert(box && before && after, 'the badges are not on screen');
  assert(
    before.x >= box.x && before.y >= box.y && before.y + before.height < box.y + box.height / 3,
    'Before is not in the top left corner',
  );
  assert(
    after.x + after.width <= box.x + box.width + 0.5 &&
      after.y >= box.y &&
      after.y + after.height < box.y + box.height / 3,
    'After is not in the top right corner',
  );
  assert(before.x + before.width < after.x, 'the badges overlap');
  const credit = page.getByTestId('photo-credit');
  if (await credit.count()) {
    const line = await credit.last().boundingBox();
    if (line) assert(!overlap(line, before) && !overlap(line, after), 'a badge covers the photo credit');
  }
}

/** The design's pictures as the app holds them, as raw pixels of `size`, cropped to fill it as the app draws them. */
async function picturePixels(address, size) {
  const bytes = address.startsWith('data:')
    ? Buffer.from(address.slice(address.indexOf(',') + 1), 'base64')
    : Buffer.from(await (await fetch(address)).arrayBuffer());
  return sharp(bytes).resize(size.width, size.height, { fit: 'cover' }).removeAlpha().raw().toBuffer();
}

/** Mean difference of two same-sized raw RGB buffers, 0 to 255. */
function difference(a, b) {
  let total = 0;
  for (let i = 0; i < a.length; i += 1) total += Math.abs(a[i] - b[i]);
  return total / a.length;
}

/**
 * Decodes the saved before-and-after JPEG and checks it: its size from the design's,
 * at most 2048 on the long side, halves side by side (stacked for a portrait design),
 * the photo first, each half like its picture (the label's corner left out).
 */
export async function assertBeforeAfterFile(file, { before, after }) {
  const bytes = await readFile(file);
  const meta = await sharp(bytes).metadata();
  assert(meta.format === 'jpeg', `the saved picture is ${meta.format}, not a JPEG`);
  const design = await sharp(
    after.startsWith('data:')
      ? Buffer.from(after.slice(after.indexOf(',') + 1), 'base64')
      : Buffer.from(await (await fetch(after)).arrayBuffer()),
  ).metadata();
  const stacked = design.height > design.width;
  const longSide = stacked ? Math.max(design.width, 2 * design.height) : Math.max(2 * design.width, design.height);
  const scale = Math.min(1, 2048 / longSide);
  const half = { width: Math.floor(design.width * scale), height: Math.floor(design.height * scale) };
  const expected = stacked
    ? { width: half.width, height: 2 * half.height }
    : { width: 2 * half.width, height: half.height };
  assert(
    meta.width === expected.width && meta.height === expected.height,
    `the saved picture is ${meta.width}×${meta.height}, expected ${expected.width}×${expected.height}`,
  );
  assert(Math.max(meta.width, meta.height) <= 2048, 'the saved picture is larger than 2048 on its long side');

  // Compared small, from the lower two thirds of each half, clear of the label.
  const sample = { width: 48, height: Math.max(8, Math.round((48 * half.height) / half.width)) };
  const halfPixels = async (index) => {
    const region = stacked
      ? { left: 0, top: index * half.height, width: half.width, height: half.height }
      : { left: index * half.width, top: 0, width: half.width, height: half.height };
    return sharp(bytes)
      .extract(region)
      .resize(sample.width, sample.height, { fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer();
  };
  const lowerPart = (pixels) => pixels.subarray(Math.floor(pixels.length / 3));
  const [first, second] = [await halfPixels(0), await halfPixels(1)];
  const [photo, design2] = [await picturePixels(before, sample), await picturePixels(after, sample)];
  const same = [difference(lowerPart(first), lowerPart(photo)), difference(lowerPart(second), lowerPart(design2))];
  const crossed = [difference(lowerPart(first), lowerPart(design2)), difference(lowerPart(second), lowerPart(photo))];
  assert(
    same[0] < crossed[0] && same[1] < crossed[1] && Math.max(...same) < 20,
    `the halves do not show the photo then the design: like ${same.map((d) => d.toFixed(1))}, crossed ${crossed.map((d) => d.toFixed(1))}`,
  );
  return { ...meta, stacked };
}

/** Presses Share and one of its two choices. */
export async function shareChoice(page, choice, labels = { share: 'SHARE' }) {
  await page.getByRole('button', { name: labels.share, exact: true }).last().click();
  const button = page.getByRole('button', { name: choice, exact: true });
  await button.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  // The sheet slides up; a tap on its way in can miss.
  await page.waitForTimeout(400);
  await button.click();
}

/** Waits for the notice that the picture was saved instead of shared. */
export async function waitForSavedInstead(page, text = 'Saved to your downloads: share it from there') {
  await waitForText(page, text);
}
