// Checks of what a page draws: interactive elements inside others, elements past
// the viewport's edges, and the comparison slider's two halves.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { APP_TIMEOUT_MS } from './app.mjs';

// What a browser treats as one control; a control inside another is invalid
// HTML or at best two tap targets in one place.
const INTERACTIVE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="menuitem"]',
].join(', ');

/** Throws when an interactive element of the page sits inside another one. */
export async function assertNoNestedInteractive(page, where) {
  const nested = await page.evaluate((selector) => {
    const describe = (element) =>
      `<${element.tagName.toLowerCase()}${element.getAttribute('role') ? ` role=${element.getAttribute('role')}` : ''}${
        element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''
      }>`;
    return [...document.querySelectorAll(selector)]
      .map((element) => [element.parentElement?.closest(selector), element])
      .filter(([outer]) => outer)
      .map(([outer, inner]) => `${describe(inner)} inside ${describe(outer)}`);
  }, INTERACTIVE);
  if (nested.length > 0) throw new Error(`${where}: interactive elements inside others:\n  ${nested.join('\n  ')}`);
}

/**
 * Throws when a drawn element reaches past the viewport's left or right edge.
 * What a horizontally scrolling list holds may lie beyond: the list is checked itself.
 */
export async function assertFitsViewport(page, where) {
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const insideScroller = (element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement)
        if (scrollsSideways(parent)) return true;
      return false;
    };
    const found = [];
    for (const element of document.body.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      // Text for screen readers only (a live region): a pixel clipped away, drawn nowhere.
      if (style.clip === 'rect(0px, 0px, 0px, 0px)') continue;
      if (rect.left > -0.5 && rect.right < width + 0.5) continue;
      if (insideScroller(element)) continue;
      const label =
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        element.textContent?.trim().slice(0, 30);
      found.push(
        `<${element.tagName.toLowerCase()}> ${label ? `"${label}" ` : ''}from ${rect.left.toFixed(1)} to ${rect.right.toFixed(1)}`,
      );
    }
    if (document.documentElement.scrollWidth > width)
      found.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
    return { width, found };
  });
  if (outside.found.length > 0) {
    throw new Error(
      `${where}: elements past the ${outside.width}-point viewport:\n  ${outside.found.slice(0, 12).join('\n  ')}`,
    );
  }
}

/** Throws when the two boxes of `a` and `b` overlap. */
export async function assertApart(a, b, what) {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error(`${what}: not both on screen`);
  const overlap =
    one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height;
  if (overlap) throw new Error(`${what}: ${JSON.stringify(one)} overlaps ${JSON.stringify(two)}`);
}

const AFTER = 'Generated garden design (after)';
const BEFORE = 'Original garden photo (before)';
// Rounding of the box to whole points.
const ASPECT_TOLERANCE = 0.01;

/** Width over height of a ratio such as "960:720". */
export function ratioAspect(ratio) {
  const [width, height] = ratio.split(':').map(Number);
  return width / height;
}

/**
 * The result screen's two halves line up: the box has the generated picture's
 * shape and both pictures are drawn the same way over the whole box.
 */
export async function assertHalvesLineUp(page, generatedImage) {
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  const output = await sharp(Buffer.from(await (await fetch(generatedImage)).arrayBuffer())).metadata();
  const box = await page.getByTestId('before-after-box').boundingBox();
  const boxAspect = box.width / box.height;
  const outputAspect = output.width / output.height;
  if (Math.abs(boxAspect / outputAspect - 1) > ASPECT_TOLERANCE) {
    throw new Error(
      `the comparison box is ${box.width}x${box.height}, not the shape of the ${output.width}x${output.height} design`,
    );
  }
  const drawn = await page.evaluate(
    (labels) =>
      labels.map((label) => {
        const image = document.querySelector(`img[alt="${label}"]`);
        const rect = image?.getBoundingClientRect();
        return image && { fit: getComputedStyle(image).objectFit, width: rect.width, height: rect.height };
      }),
    [AFTER, BEFORE],
  );
  const [after, before] = drawn;
  if (!after || !before) throw new Error('the comparison does not draw both pictures');
  if (after.fit !== before.fit) throw new Error(`the halves are drawn differently: ${after.fit} and ${before.fit}`);
  for (const [name, picture] of [
    ['after', after],
    ['before', before],
  ]) {
    if (Math.abs(picture.width - box.width) > 1 || Math.abs(picture.height - box.height) > 1) {
      throw new Error(
        `the ${name} picture is drawn at ${picture.width}x${picture.height}, not over the ${box.width}x${box.height} box`,
      );
    }
  }
  return { box, output };
}

/** The generation request asked for the ratio nearest the photo's shape. */
export function assertRatioFitsPhoto(body, photoAspect, expected) {
  if (body.ratio !== expected)
    throw new Error(`asked for ${body.ratio} for a photo of aspect ${photoAspect.toFixed(3)}, expected ${expected}`);
  if (Math.abs(Math.log(ratioAspect(body.ratio) / photoAspect)) > 0.15) {
    throw new Error(`the ratio ${body.ratio} is far from the photo's aspect ${photoAspect.toFixed(3)}`);
  }
}
