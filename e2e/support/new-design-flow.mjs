// The second design and what the result screen offers, as a new user meets them:
// a design, its result screen (header, picture, badges), Share saving in a browser
// without file sharing, Share Before & After, "New Design" to a fresh wizard, a
// second design from another template, then delete with Undo and a delete left
// to run out, the History grid's gaps checked after it.
import { stat } from 'node:fs/promises';
import path from 'node:path';

import {
  APP_TIMEOUT_MS,
  assertEqual,
  ONBOARDING_DONE,
  seedStorage,
  storedJson,
  waitForPath,
  waitForText,
} from './app.mjs';
import { ARTIFACTS_DIR } from './browser.mjs';
import { manyDesigns } from './history-fixture.mjs';
import {
  assertBadges,
  assertBeforeAfterFile,
  assertHeader,
  assertPictureTakesTheRoom,
  headerDay,
  shareChoice,
  waitForBothPictures,
  waitForSavedInstead,
} from './result.mjs';
import { assertEvenGrid, gridBoxes } from './history-grid.mjs';
import * as wizard from './wizard.mjs';

// Earlier designs already in the history, so the grid has rows to keep even.
const EARLIER_DESIGNS = 3;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

const cards = (page) => page.locator('[data-testid^="history-item-"]');

async function pickTemplate(page, index) {
  const tile = page.getByRole('button', { name: /^Garden template / }).nth(index);
  await tile.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await tile.click();
  await wizard.waitForChosenPhoto(page);
}

/** The stored design the result screen shows. */
async function shownDesign(page) {
  const id = new URL(page.url()).searchParams.get('imageId');
  const images = (await storedJson(page, 'history'))?.images ?? [];
  const design = images.find((image) => image.id === id);
  assert(design, `design ${id} is not stored`);
  return design;
}

/** The addresses the result screen draws its two pictures from. */
async function drawnPictures(page) {
  const source = (label) =>
    page
      .getByAltText(label, { exact: true })
      .last()
      .evaluate((image) => image.currentSrc || image.src);
  return {
    before: await source('Original garden photo (before)'),
    after: await source('Generated garden design (after)'),
  };
}

/** The design's picture, fetched in the page (object addresses live there) as a data address. */
async function inPageDataUri(page, address) {
  return page.evaluate(async (uri) => {
    const blob = await (await fetch(uri)).blob();
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(blob);
    });
  }, address);
}

async function makeDesign(page, { template, type, style, elements }) {
  await pickTemplate(page, template);
  await wizard.pressContinue(page);
  await waitForText(page, wizard.TYPE_STEP_TITLE);
  assert((await page.locator('[aria-pressed="true"]').count()) === 0, 'a garden type is chosen on a fresh wizard');
  await wizard.pressButton(page, type);
  await wizard.pressContinue(page);
  await waitForText(page, wizard.STYLE_STEP_TITLE);
  await wizard.pressButton(page, style);
  await wizard.pressContinue(page);
  await page.getByText(wizard.ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assert((await page.locator('[aria-pressed="true"]').count()) === 0, 'an element is chosen on a fresh wizard');
  for (const element of elements) await wizard.pressButton(page, element);
  await wizard.pressContinue(page);
  await wizard.waitForResult(page);
  await waitForBothPictures(page);
  return shownDesign(page);
}

async function confirmDelete(page) {
  await wizard.pressButton(page, 'DELETE');
  const dialog = page.getByRole('alertdialog', { name: 'Delete' });
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await waitForPath(page, '/history');
  await page.getByRole('button', { name: 'Undo', exact: true }).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
}

export async function resultAndNewDesign(ctx, width, journeyName) {
  wizard.resetStandIns(ctx.services);
  const page = await ctx.newPage({ width });
  await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: manyDesigns(EARLIER_DESIGNS) }) });
  await page.goto('/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);

  // A first design, and its result screen.
  const first = await makeDesign(page, { template: 0, type: 'HOUSE', style: 'MODERN', elements: ['FURNITURE', 'BBQ'] });
  await assertHeader(page, 'House · Modern', `Furniture, BBQ · ${await headerDay(page, first.createdAt)}`);
  await assertPictureTakesTheRoom(page, width);
  await assertBadges(page);
  await ctx.screenshot(page, 'result');

  // Share in a browser that cannot share files: the picture is saved, and the notice says so.
  const saved = page.waitForEvent('download');
  await shareChoice(page, 'Share Design');
  const design = await saved;
  assert(/^verdel_image_\d+\.jpg$/.test(design.suggestedFilename()), `the saved file is ${design.suggestedFilename()}`);
  assert((await stat(await design.path())).size > 0, 'the saved file is empty');
  await waitForSavedInstead(page);
  await ctx.screenshot(page, 'share-saved');

  // Before & After: one JPEG, checked by decoding it.
  const pictures = await drawnPictures(page);
  const pair = page.waitForEvent('download');
  await shareChoice(page, 'Share Before & After');
  const composite = await pair;
  // Kept beside the screenshots, to be looked at.
  await composite.saveAs(path.join(ARTIFACTS_DIR, `${journeyName}--before-after.jpg`));
  await waitForSavedInstead(page);
  await assertBeforeAfterFile(await composite.path(), {
    before: await inPageDataUri(page, pictures.before),
    after: await inPageDataUri(page, pictures.after),
  });

  await ctx.screenshot(page, 'before-after-saved');

  // "New Design": step 1 with nothing chosen, then a second design from another template.
  await wizard.pressButton(page, 'New Design');
  await waitForPath(page, '/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  await waitForText(page, '+ Add Photo');
  assertEqual(await page.getByRole('button', { name: 'Change Photo', exact: true }).count(), 0, 'a photo still chosen');
  assertEqual(
    await page.getByRole('button', { name: 'Continue', exact: true }).count(),
    0,
    'Continue on a fresh wizard',
  );
  await ctx.screenshot(page, 'new-design');
  const second = await makeDesign(page, { template: 1, type: 'HOTEL', style: 'COZY', elements: [] });
  assert(second.promptImage !== first.promptImage, 'the second design was made from the same template');
  await assertHeader(page, 'Hotel · Cozy', `No elements · ${await headerDay(page, second.createdAt)}`);
  await assertPictureTakesTheRoom(page, width);

  // History: the second design first, gaps even.
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await waitForPath(page, '/history');
  await cards(page)
    .nth(EARLIER_DESIGNS + 1)
    .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), EARLIER_DESIGNS + 2, 'cards in the history');
  await assertEvenGrid(page, width, 'the grid');
  await ctx.screenshot(page, 'history');

  // Delete, then Undo: the card comes back in its place.
  await page.getByTestId(`history-item-${second.id}`).click();
  await waitForPath(page, '/detail');
  await waitForBothPictures(page);
  await confirmDelete(page);
  assertEqual(await cards(page).count(), EARLIER_DESIGNS + 1, 'cards while Undo is offered');
  // The notice fades in.
  await page.waitForTimeout(400);
  await ctx.screenshot(page, 'undo-offered');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  const restored = page.getByTestId(`history-item-${second.id}`);
  await restored.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  // The list places its cards itself: the page's order is not the grid's, their places are.
  const [firstPlace] = await gridBoxes(page);
  const place = await restored.boundingBox();
  assert(
    Math.abs(place.x - firstPlace.x) <= 1 && Math.abs(place.y - firstPlace.y) <= 1,
    `the card put back is at ${place.x},${place.y}, not first`,
  );
  assertEqual(((await storedJson(page, 'history'))?.images ?? [])[0]?.id, second.id, 'the design put back first');

  // A delete left to run out removes it for good, and the gaps stay even.
  await page.getByTestId(`history-item-${second.id}`).click();
  await waitForPath(page, '/detail');
  await waitForBothPictures(page);
  await confirmDelete(page);
  await page.getByRole('button', { name: 'Undo', exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), EARLIER_DESIGNS + 1, 'cards after the delete');
  assertEqual(await page.getByTestId(`history-item-${second.id}`).count(), 0, 'the deleted card');
  const stored = (await storedJson(page, 'history'))?.images ?? [];
  assert(!stored.some((image) => image.id === second.id), 'the deleted design is still stored');
  await assertEvenGrid(page, width, 'the grid after a delete');
  await ctx.screenshot(page, 'after-delete');
}
