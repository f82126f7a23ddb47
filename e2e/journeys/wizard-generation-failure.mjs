/*
 * Makes the first generation task fail, checks that the overlay gives the service's message, then
 * presses Try Again and waits for a result. The failure has to be set before Continue is pressed,
 * as that press sends the request.
 */
import { assertEqual, waitForText } from '../support/app.mjs';
import {
  chooseHouseModernFurnitureBbq,
  openCreate,
  pickFirstTemplate,
  pressButton,
  pressContinue,
  resetStandIns,
  waitForRequests,
  waitForResult,
} from '../support/wizard.mjs';

export const name = 'wizard: a failed task is shown in the overlay and Try Again succeeds';

export default async function failedGeneration(ctx) {
  const { runway } = resetStandIns(ctx.services);
  runway.set({ failNext: 'FAILED', failureMessage: 'The garden could not be drawn.' });
  const page = await openCreate(ctx);
  await pickFirstTemplate(page);
  await chooseHouseModernFurnitureBbq(page, () => undefined);
  await pressContinue(page);

  // The service said why: its own words stay, under the failure's title.
  await waitForText(page, 'Generation failed: The garden could not be drawn.', 30_000);
  await waitForText(page, 'Something went wrong');
  await waitForText(page, 'Try Again');
  await ctx.screenshot(page, 'overlay-error');

  await pressButton(page, 'Try Again');
  // The count includes the failed request, so 2 means that Try Again sent exactly one more by
  // then.
  await waitForRequests(runway, 2);
  const params = await waitForResult(page);
  assertEqual(params.get('where'), 'create', 'where');
}
