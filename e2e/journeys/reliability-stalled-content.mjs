// The content server takes requests and never answers: the template strip and
// the generation overlay each end the wait with their message and a way on.
import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import { stallContentServer } from '../support/faults.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'reliability: a stalled content server ends in a message and a way on, never an endless wait';

// The content server's limit is 15 s; allow for a busy machine.
const GIVE_UP_MS = 25_000;

export default async function stalledContent(ctx) {
  wizard.resetStandIns(ctx.services);
  // Without its key (the settings never came) the photo service refuses the strip's request.
  ctx.allowErrors(/status of 401/);
  const page = await ctx.newPage();
  await seedStorage(page, ONBOARDING_DONE);
  const stall = await stallContentServer(page);
  await page.goto('/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  await waitForText(page, 'Loading high-quality templates...');

  await waitForText(page, 'Failed to load templates', GIVE_UP_MS);
  await ctx.screenshot(page, 'strip-gave-up');
  await stall.release();
  await wizard.pressButton(page, 'Retry Loading');
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);

  // The generation client reads its token from the stalled server.
  const again = await stallContentServer(page);
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await waitForText(page, 'Cancel');
  await waitForText(
    page,
    'The design service is taking too long to answer. Check your connection and try again.',
    GIVE_UP_MS,
  );
  await waitForText(page, 'Something went wrong');
  await ctx.screenshot(page, 'overlay-gave-up');

  await again.release();
  await wizard.pressButton(page, 'Try Again');
  await wizard.waitForResult(page);
}
