/*
 * Walks the wizard at the narrowest width and measures each step before moving on. A choice is
 * made on every step before Continue, so the layout is measured with something selected; the photo
 * step is also measured before its choice. The walk ends on the elements step, without starting a
 * generation.
 */
import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import { assertFitsViewport } from '../support/layout.mjs';
import {
  ELEMENT_STEP_TITLE,
  PHOTO_STEP_TITLE,
  pickFirstTemplate,
  pressButton,
  pressContinue,
  resetStandIns,
  STYLE_STEP_TITLE,
  TYPE_STEP_TITLE,
} from '../support/wizard.mjs';

export const name = 'wizard on a 320-point screen: every step fits the width';

// The narrowest phones in use; the web column's cap is 480.
const NARROW_WIDTH = 320;

export default async function narrowWizard(ctx) {
  resetStandIns(ctx.services);
  const page = await ctx.newPage({ width: NARROW_WIDTH });
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForText(page, PHOTO_STEP_TITLE);
  // The step's title can show before the templates do, so the first template button is awaited;
  // otherwise the width could be measured without them.
  await page
    .getByRole('button', { name: /^Garden template / })
    .first()
    .waitFor({ state: 'visible' });
  await assertFitsViewport(page, 'photo step');
  await ctx.screenshot(page, 'photo-step');

  await pickFirstTemplate(page);
  await assertFitsViewport(page, 'photo step with a template');
  await ctx.screenshot(page, 'photo-chosen');

  await pressContinue(page);
  await waitForText(page, TYPE_STEP_TITLE);
  await pressButton(page, 'CAFE/RESTAURANT');
  await assertFitsViewport(page, 'garden type step');
  await ctx.screenshot(page, 'garden-type');

  await pressContinue(page);
  await waitForText(page, STYLE_STEP_TITLE);
  await pressButton(page, 'MEDITERRANEAN');
  await assertFitsViewport(page, 'style step');
  await ctx.screenshot(page, 'style');

  await pressContinue(page);
  await page.getByText(ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible' });
  await pressButton(page, 'SWIMMING POOL');
  await assertFitsViewport(page, 'elements step');
  await ctx.screenshot(page, 'elements');
}
