/*
 * Walks the create wizard from photo to finished design with key presses alone, then drives the
 * before/after slider by arrow keys, Home and End. Each stage tabs to a control by its name,
 * presses Enter or Space, and waits for the page to show the outcome before tabbing on, so the
 * steps must keep the wizard's order. Along the way it checks where the focus is, that its ring
 * shows, and that the slider's reported value agrees with what is drawn.
 */
import { assertEqual, waitForText } from '../support/app.mjs';
import { assertFocusRing, tabTo } from '../support/keyboard.mjs';
import {
  CONTINUE_SETTLE_MS,
  ELEMENT_STEP_TITLE,
  openCreate,
  RESULT_TIMEOUT_MS,
  resetStandIns,
  STYLE_STEP_TITLE,
  TYPE_STEP_TITLE,
  waitForChosenPhoto,
  waitForResult,
} from '../support/wizard.mjs';

export const name = 'keyboard: Tab, Enter and Space alone reach a design, whose slider moves with the arrow keys';

/**
 * The slider's accessible name, used both to tab to it and to read its state.
 */
const SLIDER = 'Slider to compare before and after images';

/**
 * Leaves the wait for the next step to the caller, which knows that step's title.
 */
async function continueByKeyboard(page) {
  await tabTo(page, 'Continue');
  // Continue ignores presses while it slides in.
  await page.waitForTimeout(CONTINUE_SETTLE_MS);
  await page.keyboard.press('Enter');
}

/** The slider's reported value and how wide the before photo's strip is drawn. */
async function sliderState(page) {
  const slider = page.getByRole('slider', { name: SLIDER });
  const now = Number(await slider.getAttribute('aria-valuenow'));
  const strip = await page.getByTestId('before-strip').boundingBox();
  // boundingBox gives null for an element that isn't visible, so a strip that is not drawn counts
  // as 0 wide.
  return { now, text: await slider.getAttribute('aria-valuetext'), strip: strip?.width ?? 0 };
}

async function pressKey(page, key, times = 1) {
  for (let press = 0; press < times; press += 1) await page.keyboard.press(key);
}

export default async function keyboardOnly(ctx) {
  resetStandIns(ctx.services);
  const page = await openCreate(ctx);

  // The photo sheet holds the focus while open and gives it back to its opener.
  await tabTo(page, '+ Add Photo');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Photo Selection');
  // Tabbing before the focus has arrived in the sheet could start from the page behind it.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="app-modal-content"]'));
  const inSheet = [];
  for (let press = 0; press < 5; press += 1) {
    await page.keyboard.press('Tab');
    // Kept as one true or false per press, so a failed comparison can show at which Tab the focus
    // left.
    inSheet.push(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="app-modal-content"]')));
  }
  assertEqual(inSheet, [true, true, true, true, true], 'focus inside the open sheet after each Tab');
  await page.keyboard.press('Escape');
  await page.getByText('Photo Selection', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.activeElement?.textContent?.trim() === '+ Add Photo');
  // Moving the focus into the sheet as it slid in once dragged the whole page up after it.
  const scrolled = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop > 0)
      .map(
        (element) =>
          `<${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? element.className}> ${element.scrollTop}`,
      ),
  );
  assertEqual(scrolled, [], 'elements scrolled after the sheet was opened and closed by keyboard');

  // A pattern, because the tile's name goes on after this prefix.
  await tabTo(page, /^Garden template /);
  await assertFocusRing(page, 'template tile');
  await ctx.screenshot(page, 'template-focused');
  await page.keyboard.press('Enter');
  await waitForChosenPhoto(page);

  await continueByKeyboard(page);
  await waitForText(page, TYPE_STEP_TITLE);
  await tabTo(page, 'HOUSE');
  // Space here and Enter for the style: a card has to answer to both keys.
  await page.keyboard.press(' ');
  // Matches only once the card reports itself as pressed, so the choice has registered before
  // Continue is sought.
  await page.getByRole('button', { name: 'HOUSE', pressed: true }).waitFor();
  await assertFocusRing(page, 'type card');
  await ctx.screenshot(page, 'type-chosen');

  await continueByKeyboard(page);
  await waitForText(page, STYLE_STEP_TITLE);
  await tabTo(page, 'MODERN');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'MODERN', pressed: true }).waitFor();

  await continueByKeyboard(page);
  await page.getByText(ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible' });
  await tabTo(page, 'FURNITURE');
  await page.keyboard.press(' ');
  await page.getByRole('button', { name: 'FURNITURE', pressed: true }).waitFor();
  await ctx.screenshot(page, 'elements-chosen');

  await continueByKeyboard(page);
  // The overlay's changes reach a screen reader through the page's live regions.
  const polite = page.getByTestId('announcer-polite');
  // Attached is enough: the text is meant for screen readers and need not be visible.
  await polite.filter({ hasText: 'Your garden is being prepared...' }).waitFor({ state: 'attached' });
  await ctx.screenshot(page, 'overlay');
  await polite
    .filter({ hasText: 'Your garden design is ready.' })
    .waitFor({ state: 'attached', timeout: RESULT_TIMEOUT_MS });
  await waitForResult(page);
  await page.getByText('Loading images...', { exact: true }).waitFor({ state: 'hidden' });

  await tabTo(page, SLIDER);
  await assertFocusRing(page, 'slider');
  const start = await sliderState(page);
  assertEqual([start.now, start.text], [50, '50% before photo'], 'slider at the start');

  // Each press moves the value by 5: 50 + 2 × 5 = 60 here, then 60 - 3 × 5 = 45 after the three to
  // the left.
  await pressKey(page, 'ArrowRight', 2);
  const right = await sliderState(page);
  assertEqual(right.now, 60, 'slider after two presses to the right');
  // The value alone could change while the picture stood still, so the drawn width is compared
  // too.
  if (!(right.strip > start.strip)) throw new Error(`the before strip did not grow: ${start.strip} → ${right.strip}`);
  await ctx.screenshot(page, 'slider-moved');

  await pressKey(page, 'ArrowLeft', 3);
  assertEqual((await sliderState(page)).now, 45, 'slider after three presses to the left');
  await page.keyboard.press('Home');
  const home = await sliderState(page);
  assertEqual(home.now, 0, 'slider after Home');
  // Up to one pixel is tolerated.
  if (home.strip > 1) throw new Error(`the before strip is still drawn after Home: ${home.strip}`);
  await page.keyboard.press('End');
  assertEqual((await sliderState(page)).now, 100, 'slider after End');
}
