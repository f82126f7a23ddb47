import { ONBOARDING_DONE, seedStorage, waitForPath } from '../support/app.mjs';
import { manyDesigns } from '../support/history-fixture.mjs';

export const name = 'a history of 1,000 designs scrolls to its last card and back to its first';

const DESIGNS = manyDesigns(1000);
const card = (page, design) => page.locator(`[data-testid="history-item-${design.id}"]`);

/** Scrolls the grid by steps towards one end until `target` is drawn; a phone page takes no wheel. */
async function scrollUntil(page, target, direction) {
  for (let step = 0; step < 500; step += 1) {
    if (await target.isVisible()) return;
    await page.evaluate((by) => {
      let scroller = document.querySelector('[data-testid^="history-item-"]');
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      scroller?.scrollBy(0, by);
    }, direction * 1500);
    // Let the list draw the rows it moved to.
    await page.waitForTimeout(30);
  }
  throw new Error('the grid never reached its end');
}

export default async function longHistory({ newPage, screenshot }) {
  const page = await newPage();
  await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: DESIGNS }) });
  await page.goto('/history');
  await waitForPath(page, '/history');
  await card(page, DESIGNS[0]).waitFor({ state: 'visible', timeout: 15_000 });

  await scrollUntil(page, card(page, DESIGNS.at(-1)), 1);
  await screenshot(page, 'history-end');
  await scrollUntil(page, card(page, DESIGNS[0]), -1);
  await screenshot(page, 'history-start');
}
