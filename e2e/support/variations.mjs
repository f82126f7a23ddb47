// Drives the designs choice, the inspiration photo and the result screen's strip.
import sharp from 'sharp';

import { APP_TIMEOUT_MS, assertEqual, ONBOARDING_DONE, seedStorage, storedJson, waitForText } from './app.mjs';
import { assertFitsViewport } from './layout.mjs';
import * as wizard from './wizard.mjs';

export const INSPIRATION_SENTENCE = 'Take the look, materials and planting style from @inspiration.';

/** Picks "Designs: n" on the elements step. */
export async function chooseDesigns(page, count) {
  const name = count === 1 ? '1 design per run' : `${count} designs per run`;
  const choice = page.getByRole('radio', { name, exact: true });
  await choice.click();
  await page.waitForFunction(
    (label) => document.querySelector(`[role="radio"][aria-label="${label}"]`)?.getAttribute('aria-checked') === 'true',
    name,
    { timeout: APP_TIMEOUT_MS },
  );
}

/** Opens the inspiration sheet and takes its template at `index`; gives the tile's label. */
export async function addInspirationTemplate(page, index = 0, whileOpen = async () => {}) {
  await page.getByRole('button', { name: 'Add an inspiration photo (optional)', exact: true }).click();
  await page.getByText('Inspiration Photo', { exact: true }).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const tile = page.getByRole('button', { name: /^Garden template / }).nth(index);
  await tile.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const label = await tile.getAttribute('aria-label');
  await whileOpen();
  await tile.click();
  await page.getByTestId('inspiration-preview').waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.getByText('Inspiration Photo', { exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  return label;
}

/**
 * Scrolls the list that holds `locator` so it sits in the middle, as a finger
 * would: only a list that scrolls moves (scrollIntoView would also move the
 * clipped frames around it).
 */
export async function scrollListTo(locator) {
  await locator.evaluate((node) => {
    let list = node.parentElement;
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list) return;
    const offset = node.getBoundingClientRect().top - list.getBoundingClientRect().top;
    list.scrollTop += offset - (list.clientHeight - node.getBoundingClientRect().height) / 2;
  });
}

/** The strip's buttons on the newest result screen, "Design k of n". */
export function stripButtons(page) {
  return page
    .getByTestId('candidate-strip')
    .last()
    .getByRole('button', { name: /^Design \d of \d(: Failed)?$/ });
}

/** Waits until the stored history holds `count` designs and gives them, newest first. */
export async function waitForStoredDesigns(page, count, timeout = wizard.RESULT_TIMEOUT_MS) {
  const until = Date.now() + timeout;
  for (;;) {
    const images = (await storedJson(page, 'history'))?.images ?? [];
    if (images.length >= count) return images;
    if (Date.now() > until) throw new Error(`the history holds ${images.length} designs, expected ${count}`);
    await page.waitForTimeout(100);
  }
}

/** Mean colour of what the comparison box draws now, once its pictures are in. */
export async function boxColour(page) {
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  const box = page.getByTestId('before-after-box').last();
  const stats = await sharp(await box.screenshot()).stats();
  return stats.channels.slice(0, 3).map((channel) => channel.mean);
}

export const colourDistance = (a, b) => Math.hypot(...a.map((value, index) => value - b[index]));

/** The after picture's address on the newest result screen. */
export async function shownDesign(page) {
  return page.locator('img[alt="Generated garden design (after)"]').last().getAttribute('src');
}

/** Waits until the run's overlay has faded in whole, for its picture to be taken. */
export async function waitForOverlayShown(page) {
  await page.waitForFunction(() => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    if (!overlay) return false;
    for (let node = overlay; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return document.getAnimations().every((animation) => animation.playState !== 'running');
  });
}

/**
 * Throws when something the overlay draws reaches past the viewport's sides.
 * Only the overlay: the step it covers keeps the layout of the width it was drawn at.
 */
export async function assertOverlayFits(page, where) {
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    return [...(overlay?.querySelectorAll('*') ?? [])]
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && (rect.left < -0.5 || rect.right > width + 0.5);
      })
      .map((element) => element.textContent?.trim().slice(0, 30) || element.tagName.toLowerCase());
  });
  if (outside.length > 0) throw new Error(`${where}: the overlay reaches past the viewport: ${outside.join(', ')}`);
}

/** Every create body has the same members but its seed, and the seeds are distinct whole numbers. */
export function assertSameBodiesWithSeeds(bodies, count) {
  assertEqual(bodies.length, count, 'create requests');
  const seeds = bodies.map((body) => body.seed);
  for (const seed of seeds) {
    if (!Number.isInteger(seed) || seed < 0 || seed > 4294967295) throw new Error(`not a seed: ${seed}`);
  }
  assertEqual(new Set(seeds).size, count, 'distinct seeds');
  const withoutSeed = bodies.map(({ seed: _seed, ...rest }) => JSON.stringify(rest));
  assertEqual(new Set(withoutSeed).size, 1, 'bodies that differ beyond their seed');
}

/**
 * The elements step with four designs and an inspiration template chosen, then
 * the result of that run with its last task failing, on a phone `width` wide:
 * both checked to fit and screenshotted.
 */
export async function variationsAtWidth(ctx, width) {
  const { runway } = wizard.resetStandIns(ctx.services);
  runway.set({ taskPlans: [null, null, null, 'FAILED'], failureMessage: 'The picture could not be made.' });
  const page = await ctx.newPage({ width });
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await chooseDesigns(page, 4);
  await addInspirationTemplate(page, 1);
  await scrollListTo(page.getByTestId('inspiration-preview'));
  await waitForText(page, 'Each design is one generation');
  await assertFitsViewport(page, `elements step at ${width}`);
  await ctx.screenshot(page, 'elements-step');

  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await wizard.waitForResult(page);
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  assertEqual(await stripButtons(page).count(), 4, 'candidates in the strip');
  await waitForText(page, 'Design 4 of 4: Generation failed: The picture could not be made.');
  await waitForText(page, 'Inspired by your photo');
  await assertFitsViewport(page, `result at ${width}`);
  // The pictures fade in once loaded: the screenshot waits for them to be drawn whole.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="before-after-box"], [data-testid="candidate-strip"]')].every(
      (element) => element.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running'),
    ),
  );
  await ctx.screenshot(page, 'result-strip');
}
