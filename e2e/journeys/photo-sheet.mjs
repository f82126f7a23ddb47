import { assertEqual, waitForText } from '../support/app.mjs';
import { openCreate, pressButton } from '../support/wizard.mjs';

export const name =
  'the photo sheet: it snaps back from a short drag, closes by a long one, by Escape and by the backdrop, leaves nothing behind and gives the focus back';

const OPENER = '+ Add Photo';
const CONTENT = '[data-testid="app-modal-content"]';

/** The sheet's top once it has stopped moving: the same over ten frames in a row. */
function settledTop(page) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve, reject) => {
        let last = NaN;
        let still = 0;
        let frames = 0;
        const look = () => {
          const top = document.querySelector(selector)?.getBoundingClientRect().top;
          if (top === undefined) return reject(new Error('the sheet is not in the page'));
          still = Math.abs(top - last) < 0.5 ? still + 1 : 0;
          last = top;
          frames += 1;
          if (still >= 10) resolve(top);
          else if (frames > 600) reject(new Error('the sheet never came to rest'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    CONTENT,
  );
}

async function openSheet(page) {
  await pressButton(page, OPENER);
  await waitForText(page, 'Photo Selection');
  return settledTop(page);
}

/** Closed: no trace of the sheet in the page, and the focus back on the button that opened it. */
async function assertClosed(page, how) {
  await page.getByText('Photo Selection', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForFunction((selector) => !document.querySelector(selector), CONTENT);
  await page.waitForFunction((opener) => document.activeElement?.textContent?.trim() === opener, OPENER);
  const closers = await page.getByRole('button', { name: 'Close', exact: true }).count();
  assertEqual(closers, 0, `sheet controls left in the page after closing by ${how}`);
}

/** Drags the sheet by its title down by `distance` and lets go. */
async function dragSheet(page, distance) {
  const title = await page.getByText('Photo Selection', { exact: true }).boundingBox();
  const x = title.x + title.width / 2;
  const y = title.y + title.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
}

export default async function photoSheet(ctx) {
  const page = await openCreate(ctx);

  const resting = await openSheet(page);
  await ctx.screenshot(page, 'photo-sheet-open');
  const { height } = await page.locator(CONTENT).boundingBox();
  const viewport = page.viewportSize();
  if (resting + height > viewport.height || resting < viewport.height / 2)
    throw new Error(`the sheet rests at ${resting} (height ${height}), not at the foot of the page`);

  // A short drag: back to where it rests.
  await dragSheet(page, 30);
  assertEqual(Math.round(await settledTop(page)), Math.round(resting), 'the sheet’s top after a short drag');
  await waitForText(page, 'Photo Selection');

  // A long drag closes it.
  await dragSheet(page, 140);
  await assertClosed(page, 'dragging');

  await openSheet(page);
  await page.keyboard.press('Escape');
  await assertClosed(page, 'Escape');

  // The dimmed page above the sheet.
  await openSheet(page);
  await page.mouse.click(viewport.width / 2, 60);
  await assertClosed(page, 'the backdrop');

  // Open again after all that: the same place.
  assertEqual(Math.round(await openSheet(page)), Math.round(resting), 'the sheet’s top on a later opening');
}
