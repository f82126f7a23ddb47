// A run of four whose last task fails: three designs and one failed thumbnail
// that says why, never a spinner.
import { APP_TIMEOUT_MS, assertEqual, waitForText } from '../support/app.mjs';
import { chooseDesigns, stripButtons, waitForStoredDesigns } from '../support/variations.mjs';
import * as wizard from '../support/wizard.mjs';

export const name =
  'variations: a run of four with one failing task shows three designs and the failure with its reason';

export default async function runOfFourOneFailing(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  // The plans go by task, in order: the fourth one fails while the three before it end in designs.
  // The message set here is the reason looked for in the strip below.
  runway.set({ taskPlans: [null, null, null, 'FAILED'], failureMessage: 'The picture could not be made.' });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await chooseDesigns(page, 4);
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');

  await wizard.waitForResult(page);
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  assertEqual(runway.requests.length, 4, 'create requests');
  // A failed task leaves no history entry, so four requests give three entries.
  assertEqual((await waitForStoredDesigns(page, 3)).length, 3, 'history entries');

  const buttons = stripButtons(page);
  // The strip still has a place for the failed design, which is why it counts four where the
  // history has three.
  assertEqual(await buttons.count(), 4, 'candidates in the strip');
  const failed = page.getByRole('button', { name: 'Design 4 of 4: Failed', exact: true }).last();
  assertEqual(await failed.getAttribute('aria-disabled'), 'true', 'the failed design can not be opened');
  await waitForText(page, 'Design 4 of 4: Generation failed: The picture could not be made.');
  // Counted once, without waiting, so it has to come after the failure text is on screen; a
  // spinner still turning at that point is an error.
  if ((await page.getByTestId('candidate-strip').last().locator('[role="progressbar"]').count()) > 0)
    throw new Error('the strip shows a spinner');
  await page.getByText('Loading images...').waitFor({ state: 'hidden' });
  await ctx.screenshot(page, 'result');
}
