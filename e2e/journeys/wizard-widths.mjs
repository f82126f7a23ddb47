// The wizard's screens this product pass changed, at 320, 390 and 480 wide: the whole
// photo on the photo step, "Start Over" beside the title, the elements step's hint and
// its own-words field with the count, kept in sight with Continue when the visible
// height shrinks as it does for a keyboard; Start Over back to a fresh wizard.
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import { assertApart, assertFitsViewport } from '../support/layout.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'wizard at 320, 390 and 480: whole photo, Start Over, own words in sight above a keyboard';

const WIDTHS = [320, 390, 480];
const HEIGHT = 844;
// What a phone's keyboard takes of the page's height.
const KEYBOARD = 320;
const WORDS =
  'Keep the old olive tree by the wall.\nA small pond near the terrace.\nMore shade in the afternoon.\nA path to the shed.\nLavender along the fence.';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** The field's box and Continue's both lie within the page's height, the field above Continue. */
async function assertFieldAndContinueInSight(page, height, what) {
  const field = await page.getByLabel('Anything else? (optional)', { exact: true }).boundingBox();
  const button = await page.getByRole('button', { name: 'Continue', exact: true }).boundingBox();
  assert(field && button, `${what}: the field or Continue is not drawn`);
  assert(
    field.y >= 0 && field.y + field.height <= button.y,
    `${what}: the field (${field.y}–${field.y + field.height}) is not above Continue (${button.y})`,
  );
  assert(button.y + button.height <= height, `${what}: Continue ends at ${button.y + button.height}, past ${height}`);
}

export default async function wizardWidths(ctx) {
  wizard.resetStandIns(ctx.services);
  for (const width of WIDTHS) {
    const page = await ctx.newPage({ width });
    await seedStorage(page, ONBOARDING_DONE);
    await page.goto('/');
    await waitForText(page, wizard.PHOTO_STEP_TITLE);

    if (width === 390) {
      // A portrait photo of the user's own shows whole, letterboxed.
      await wizard.pressButton(page, '+ Add Photo');
      await waitForText(page, 'Photo Selection');
      const chooser = page.waitForEvent('filechooser');
      await wizard.pressButton(page, 'PHOTO GALLERY');
      await (await chooser).setFiles(await wizard.gardenPhotoFile({ width: 480, height: 640 }));
      await wizard.waitForChosenPhoto(page);
      await page.waitForTimeout(600);
      const fit = await page
        .getByAltText('Selected garden photo', { exact: true })
        .evaluate((image) => getComputedStyle(image).objectFit);
      assert(fit === 'contain', `the photo is drawn with ${fit}, not whole`);
      await ctx.screenshot(page, `photo-portrait-${width}`);
    }
    await wizard.pickFirstTemplate(page);
    await page.waitForTimeout(600);
    await assertFitsViewport(page, `photo step at ${width}`);
    await ctx.screenshot(page, `photo-chosen-${width}`);

    await wizard.pressContinue(page);
    await waitForText(page, wizard.TYPE_STEP_TITLE);
    await wizard.pressButton(page, 'HOUSE');
    const startOver = page.getByRole('button', { name: 'Start Over', exact: true });
    await startOver.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await assertApart(page.getByRole('heading', { name: 'Garden Design' }), startOver, 'the title and Start Over');
    await assertApart(page.getByLabel('Go back to previous step'), startOver, 'the back arrow and Start Over');
    await assertFitsViewport(page, `type step at ${width}`);
    await ctx.screenshot(page, `garden-type-${width}`);

    await wizard.pressContinue(page);
    await waitForText(page, wizard.STYLE_STEP_TITLE);
    await wizard.pressButton(page, 'MODERN');
    await wizard.pressContinue(page);
    await page.getByText(wizard.ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await wizard.pressButton(page, 'GAZEBO');
    await assertFitsViewport(page, `elements step at ${width}`);
    await ctx.screenshot(page, `elements-${width}`);

    // The hint takes the user to the field, focused, in sight with Continue.
    await wizard.pressButton(page, 'Add your own words at the bottom');
    const field = page.getByLabel('Anything else? (optional)', { exact: true });
    await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA', null, { timeout: APP_TIMEOUT_MS });
    await field.fill(WORDS);
    await waitForText(page, `${WORDS.length}/300`);
    await page.waitForTimeout(500);
    await assertFieldAndContinueInSight(page, HEIGHT, `the field at ${width}`);
    await ctx.screenshot(page, `own-words-${width}`);

    // The visible height shrinks, as the keyboard makes it: the field and Continue stay in sight.
    await page.setViewportSize({ width, height: HEIGHT - KEYBOARD });
    await page.waitForTimeout(600);
    await assertFieldAndContinueInSight(page, HEIGHT - KEYBOARD, `the field above a keyboard at ${width}`);
    await ctx.screenshot(page, `own-words-keyboard-${width}`);
    await page.setViewportSize({ width, height: HEIGHT });

    // Start Over: the first step, nothing chosen.
    await wizard.pressButton(page, 'Start Over');
    await waitForText(page, wizard.PHOTO_STEP_TITLE);
    await waitForText(page, '+ Add Photo');
  }
}
