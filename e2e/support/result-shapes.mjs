// The result screen for each shape a design takes (16:9, 4:3, 1:1, 3:4) at one width:
// the picture takes the room between the margins, the badges keep to their corners
// and fade near their edge (390), the share choice fits, and a portrait design's
// before-and-after picture is stacked (390).
import path from 'node:path';

import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage } from './app.mjs';
import { ARTIFACTS_DIR } from './browser.mjs';
import { DESIGN_SHAPES, designOfShape } from './design-pictures.mjs';
import { assertEvenGrid } from './history-grid.mjs';
import { assertFitsViewport } from './layout.mjs';
import {
  assertBadges,
  assertBeforeAfterFile,
  assertHeader,
  assertPictureTakesTheRoom,
  shareChoice,
  waitForBothPictures,
  waitForSavedInstead,
} from './result.mjs';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

const opacity = (page, testId) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((node) => Number(getComputedStyle(node).opacity));

/** Drags the divider to `x` points from the box's left edge. */
async function dragTo(page, x) {
  const box = await page.getByTestId('before-after-box').last().boundingBox();
  const divider = await page.getByTestId('before-after-divider').last().boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(divider.x + divider.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + x, y, { steps: 10 });
  await page.mouse.up();
}

/** Each badge fades while the divider is at its edge of the box, and is back once it leaves. */
async function assertBadgesFade(page) {
  const box = await page.getByTestId('before-after-box').last().boundingBox();
  await dragTo(page, 8);
  assert((await opacity(page, 'before-badge')) === 0, 'Before stays over a divider at the left edge');
  assert((await opacity(page, 'after-badge')) === 1, 'After faded with the divider far from it');
  await dragTo(page, box.width - 8);
  assert((await opacity(page, 'after-badge')) === 0, 'After stays over a divider at the right edge');
  assert((await opacity(page, 'before-badge')) === 1, 'Before did not come back');
}

export async function resultShapesAt(ctx, width) {
  const designs = await Promise.all(DESIGN_SHAPES.map((shape, index) => designOfShape(shape, index)));
  const page = await ctx.newPage({ width });
  await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: designs }) });
  for (const [index, design] of designs.entries()) {
    const shape = DESIGN_SHAPES[index];
    await page.goto(`/detail?imageId=${design.id}&where=create`);
    await waitForBothPictures(page);
    await assertHeader(page, 'House · Modern', 'Furniture, BBQ · Dec 30, 2026');
    await assertPictureTakesTheRoom(page, width);
    await assertBadges(page);
    await assertFitsViewport(page, `the ${shape.name} result at ${width}`);
    await ctx.screenshot(page, shape.name);
    if (width === 390 && index === 0) await assertBadgesFade(page);
  }

  // The share choice, over the last design.
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  await page
    .getByRole('button', { name: 'Share Before & After', exact: true })
    .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.waitForTimeout(500);
  await assertFitsViewport(page, `the share choice at ${width}`);
  await ctx.screenshot(page, 'share-choice');

  // A portrait design's pair, one above the other.
  if (width === 390) {
    await page.getByTestId('app-modal-content').getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForTimeout(500);
    const portrait = designs[designs.length - 1];
    const saved = page.waitForEvent('download');
    await shareChoice(page, 'Share Before & After');
    const file = await saved;
    await file.saveAs(path.join(ARTIFACTS_DIR, 'result-shapes-390--before-after-3x4.jpg'));
    await waitForSavedInstead(page);
    const decoded = await assertBeforeAfterFile(await file.path(), {
      before: portrait.promptImage,
      after: portrait.generatedImage,
    });
    assert(decoded.stacked, 'the portrait pair is not stacked');
  }

  // The same designs on the History tab: two columns fill the width, one gutter apart.
  await page.goto('/history');
  const card = page.getByTestId(`history-item-${designs[designs.length - 1].id}`);
  await card.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await assertEvenGrid(page, width, `the History grid at ${width}`);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, 'history');
}
