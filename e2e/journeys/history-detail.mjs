// Two designs through the wizard (a template, then a photo file); the result screen
// with its slider and a save; the History tab; a reload, after which the photo
// file's picker address is gone and the kept copies must stand in; deleting both.
import { stat } from 'node:fs/promises';

import { APP_TIMEOUT_MS, assertEqual, storedJson, waitForPath, waitForText } from '../support/app.mjs';
import { assertApart } from '../support/layout.mjs';
import { waitForBothPictures } from '../support/result.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'history and results: slider, save, history after a reload, delete';

const KEEP_TIMEOUT_MS = 10_000;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

async function bounds(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  assert(box, `${testId} is not on screen`);
  return box;
}

/** The divider's centre, in points from the comparison box's left edge. */
async function dividerPosition(page) {
  const slider = await bounds(page, 'before-after-box');
  const divider = await bounds(page, 'before-after-divider');
  return divider.x + divider.width / 2 - slider.x;
}

/**
 * Drags the divider from `off` points beside where it stands to `toX` (from the box's left)
 * and `beyond` points further.
 */
async function dragDivider(page, toX, beyond, off = 0) {
  const slider = await bounds(page, 'before-after-box');
  const y = slider.y + slider.height / 2;
  await page.mouse.move(slider.x + (await dividerPosition(page)) + off, y);
  await page.mouse.down();
  await page.mouse.move(slider.x + toX, y, { steps: 12 });
  await page.mouse.move(slider.x + toX + beyond, y, { steps: 4 });
  await page.mouse.up();
}

/** How many pictures the web build keeps in its on-device store. */
function keptPictureCount(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('verdel-designs');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result.transaction('pictures', 'readonly').objectStore('pictures').count();
          counting.onsuccess = () => resolve(counting.result);
          counting.onerror = () => reject(counting.error);
        };
      }),
  );
}

const cards = (page) => page.locator('[data-testid^="history-item-"]');

/** The day and time a design was made as the History cards write it, in the browser's locale. */
const dayAndTime = (page, time) =>
  page.evaluate(
    (at) =>
      new Intl.DateTimeFormat(navigator.language, {
        day: 'numeric',
        month: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(new Date(at)),
    time,
  );

/** A card's captions: type, style, elements, day and time. */
async function expectedCaptions(page, image) {
  return `House\nModern\nFurniture, BBQ\n${await dayAndTime(page, image.createdAt)}`;
}

async function waitForCardPictures(page, count) {
  await page.waitForFunction(
    (expected) =>
      [
        .../** @type {NodeListOf<HTMLImageElement>} */ (
          document.querySelectorAll('[data-testid^="history-item-"] img')
        ),
      ].filter((img) => img.complete && img.naturalWidth > 0).length >= expected,
    count,
    { timeout: APP_TIMEOUT_MS },
  );
}

async function confirmDelete(page) {
  await wizard.pressButton(page, 'DELETE');
  const dialog = page.getByRole('alertdialog', { name: 'Delete' });
  await dialog.getByText('Are you sure you want to delete this image?').waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await waitForPath(page, '/history');
}

/** Waits out the delete's Undo notice: the design's files go only once it has gone. */
async function waitOutUndo(page) {
  await page.getByRole('button', { name: 'Undo', exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
}

/** The result screen: divider in the middle, both edges, a save and a share. */
async function exerciseResultScreen(ctx, page) {
  await waitForBothPictures(page);
  const width = (await bounds(page, 'before-after-box')).width;
  assert(Math.abs((await dividerPosition(page)) - width / 2) <= 1, 'the divider does not start in the middle');
  await ctx.screenshot(page, 'result');

  // The line is thin; what a finger or a pointer takes is 44 points wide around it.
  const target = await bounds(page, 'before-after-divider');
  assert(target.width >= 44, `the divider's target is ${target.width} points wide`);
  await dragDivider(page, 0, -40, 21);
  assert(
    (await dividerPosition(page)) <= 1,
    `the divider stopped at ${await dividerPosition(page)}, not the left edge`,
  );
  await ctx.screenshot(page, 'divider-left');
  await dragDivider(page, width, 40);
  assert(
    (await dividerPosition(page)) >= width - 1,
    `the divider stopped at ${await dividerPosition(page)}, not the right edge`,
  );
  await ctx.screenshot(page, 'divider-right');

  const download = page.waitForEvent('download');
  await wizard.pressButton(page, 'DOWNLOAD');
  const file = await download;
  assert(/^verdel_image_\d+\.jpg$/.test(file.suggestedFilename()), `the download is named ${file.suggestedFilename()}`);
  assert((await stat(await file.path())).size > 0, 'the downloaded file is empty');
  await waitForText(page, 'Image downloaded successfully! \u{1F4F1}');
  const close = page.getByRole('button', { name: 'Go back' });
  for (const level of ['info', 'success']) {
    const notice = page.getByTestId(`toast-${level}`);
    if (await notice.count()) await assertApart(notice.first(), close, `the ${level} notice and the close button`);
  }
  await ctx.screenshot(page, 'saved');
}

async function designsFromWizard(ctx) {
  wizard.resetStandIns(ctx.services);
  const page = await wizard.openCreate(ctx);

  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await wizard.pressContinue(page);
  await wizard.waitForResult(page);
  await exerciseResultScreen(ctx, page);
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const [first] = (await storedJson(page, 'history'))?.images ?? [];
  assertEqual(await cards(page).first().innerText(), await expectedCaptions(page, first), 'captions of the first card');
  await ctx.screenshot(page, 'history-one');

  // A fresh wizard for a design from a photo file, whose picker address dies with the page.
  await page.goto('/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  await wizard.pressButton(page, '+ Add Photo');
  await waitForText(page, 'Photo Selection');
  const chooser = page.waitForEvent('filechooser');
  await wizard.pressButton(page, 'PHOTO GALLERY');
  await (await chooser).setFiles(await wizard.gardenPhotoFile());
  await waitForText(page, 'Change Photo');
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await wizard.pressContinue(page);
  const params = await wizard.waitForResult(page);
  await waitForBothPictures(page);
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');

  const until = Date.now() + KEEP_TIMEOUT_MS;
  let images = [];
  while (!(images.length === 2 && images.every((image) => image.localImage))) {
    if (Date.now() > until)
      throw new Error(`the designs were not kept on the device: ${JSON.stringify(images).slice(0, 300)}`);
    await page.waitForTimeout(200);
    images = (await storedJson(page, 'history'))?.images ?? [];
  }
  assertEqual(images[0].id, params.get('imageId'), 'the newest design first');
  assert(images[0].localPromptImage, 'the photo file was not kept on the device');
  assert(
    images.every((image) => image.generatedImage.startsWith('http')),
    'the web addresses were not kept',
  );
  return { page, images };
}

export default async function historyAndResults(ctx) {
  const { page, images } = await designsFromWizard(ctx);

  // Newest first, with its captions.
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), 2, 'cards in the history');
  for (const [index, image] of images.entries()) {
    assertEqual(
      await cards(page).nth(index).innerText(),
      await expectedCaptions(page, image),
      `captions of card ${index + 1}`,
    );
  }
  await ctx.screenshot(page, 'history');

  // A reload keeps the history, pictures included.
  await page.reload();
  await waitForPath(page, '/history');
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), 2, 'cards after the reload');
  await waitForCardPictures(page, 2);
  assertEqual(await keptPictureCount(page), 3, 'kept pictures (two designs, one photo file)');
  await ctx.screenshot(page, 'history-after-reload');

  // Reopen each design, with both pictures, and delete it.
  for (let left = 2; left > 0; left -= 1) {
    await cards(page).first().click();
    await waitForPath(page, '/detail');
    await waitForBothPictures(page);
    if (left === 2) await ctx.screenshot(page, 'reopened');
    await confirmDelete(page);
    await waitForText(page, 'History');
    if (left > 1) {
      await page.getByText('Image deleted successfully \u{1F5D1}\uFE0F!').first().waitFor({ state: 'visible' });
      assertEqual(await cards(page).count(), left - 1, 'cards after a delete');
    }
    await waitOutUndo(page);
  }

  await waitForText(page, 'No visuals yet');
  await waitForText(page, 'Your generated garden designs will appear here.');
  await waitForText(page, 'Create Your First Design');
  assertEqual((await storedJson(page, 'history'))?.images?.length, 0, 'stored designs after deleting');
  // The last design's files go as its Undo runs out: wait for the store to say so.
  const until = Date.now() + KEEP_TIMEOUT_MS;
  while ((await keptPictureCount(page)) > 0 && Date.now() < until) await page.waitForTimeout(100);
  assertEqual(await keptPictureCount(page), 0, 'kept pictures after deleting');
  await ctx.screenshot(page, 'empty');

  await page.reload();
  await waitForText(page, 'No visuals yet');
  await wizard.pressButton(page, 'Create Your First Design');
  await waitForPath(page, '/');
}
