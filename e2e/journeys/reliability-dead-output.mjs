// Output addresses the app cannot use: a javascript: text is a failed run that
// stores nothing; an address that serves nothing shows the result screen's
// failure with a retry instead of an endless "Loading images...".
import { assertEqual, storedJson, waitForPath, waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'reliability: an output that is no web address fails the run; a dead one offers a retry';

export default async function deadOutput(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  ctx.allowErrors(/status of 404/);
  runway.set({ failNextOutput: 'not-a-url' });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await wizard.pressContinue(page);

  await waitForText(page, 'Generation failed: The service did not send back a picture we can show.', 30_000);
  await ctx.screenshot(page, 'not-a-web-address');
  assertEqual((await storedJson(page, 'history'))?.images ?? [], [], 'stored designs after the failed run');

  runway.set({ failNextOutput: 'dead' });
  await wizard.pressButton(page, 'Try Again');
  await wizard.waitForResult(page);
  await waitForText(page, 'This picture could not be loaded.');
  await waitForText(page, 'Tap to retry');
  await ctx.screenshot(page, 'dead-address');

  // Retry asks again; the address is still dead, so the failure comes back.
  await page.getByTestId('before-after-failed').click();
  await waitForText(page, 'This picture could not be loaded.');
  const [stored] = (await storedJson(page, 'history')).images;
  if (!stored.generatedImage.includes('/outputs/gone-'))
    throw new Error(`unexpected stored address ${stored.generatedImage}`);

  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');
}
