import { assertEqual, ONBOARDING_DONE, seedStorage, waitForPath } from '../support/app.mjs';
import { manyDesigns } from '../support/history-fixture.mjs';

export const name =
  'a history of 1,000 designs scrolls to its last card and back; a design opened from the middle leaves the list still behind it and back at its place';

const DESIGNS = manyDesigns(1000);
// Behind the result screen the list keeps the cards it drew: a few rows, never the whole history.
const MOST_CARDS_BEHIND = 60;
const card = (page, design) => page.locator(`[data-testid="history-item-${design.id}"]`);
const cardsInPage = (page) => page.evaluate(() => document.querySelectorAll('[data-testid^="history-item-"]').length);

/** The grid's scrolling element, whichever list draws it. */
function gridScroller() {
  let scroller = document.querySelector('[data-testid^="history-item-"]');
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
  ) {
    scroller = scroller.parentElement;
  }
  return scroller;
}

/** Scrolls the grid by steps towards one end until `target` is drawn; a phone page takes no wheel. */
async function scrollUntil(page, target, direction, by = 1500) {
  for (let step = 0; step < 500; step += 1) {
    if (await target.isVisible()) return;
    await page.evaluate(
      ([finder, distance]) => new Function(`return (${finder})();`)()?.scrollBy(0, distance),
      [gridScroller.toString(), direction * by],
    );
    // Let the list draw the rows it moved to.
    await page.waitForTimeout(30);
  }
  throw new Error('the grid never reached its end');
}

/** Counts the cards in the page on each of `frames` frames and gives the most. */
function mostCardsOverFrames(page, frames) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let most = 0;
        let left = count;
        const look = () => {
          most = Math.max(most, document.querySelectorAll('[data-testid^="history-item-"]').length);
          left -= 1;
          if (left > 0) requestAnimationFrame(look);
          else resolve(most);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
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

  // A design from the middle of the list.
  const chosen = card(page, DESIGNS[501]);
  await scrollUntil(page, chosen, 1, 700);
  await chosen.scrollIntoViewIfNeeded();
  const before = await chosen.boundingBox();
  await chosen.click();
  await waitForPath(page, '/detail');
  await page.getByTestId('before-after-box').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('before-after-loading').waitFor({ state: 'hidden', timeout: 15_000 });
  const most = Math.max(await cardsInPage(page), await mostCardsOverFrames(page, 30));
  if (most >= MOST_CARDS_BEHIND)
    throw new Error(`${most} History cards in the page behind the result; at most ${MOST_CARDS_BEHIND - 1} expected`);

  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');
  await chosen.waitFor({ state: 'visible', timeout: 15_000 });
  const after = await chosen.boundingBox();
  assertEqual(Math.round(after.y), Math.round(before.y), 'the opened card’s place in the list after going back');
  await screenshot(page, 'history-back-in-place');
}
