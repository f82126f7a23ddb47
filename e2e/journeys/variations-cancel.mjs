// Cancel during a run of four once one design is ready: that one is kept and
// shown, the other three tasks are deleted at the service.
import { APP_TIMEOUT_MS, assertEqual, waitForText } from '../support/app.mjs';
import { assertOverlayFits, chooseDesigns, waitForOverlayShown, waitForStoredDesigns } from '../support/variations.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'variations: Cancel in a run of four after one is ready keeps it and deletes the other tasks';

async function waitFor(check, what, timeout = APP_TIMEOUT_MS) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`${what} did not happen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default async function cancelRunOfFour(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  runway.set({ taskPlans: [null, 'RUNNING_FOREVER', 'RUNNING_FOREVER', 'RUNNING_FOREVER'] });
  // Opened at the narrowest width and widened for the overlay's pictures: the step beneath keeps the
  // layout it was first drawn at, which a narrower page would cut.
  const page = await wizard.openCreate(ctx, { width: 320 });
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await chooseDesigns(page, 4);
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await waitForText(page, 'Design 1 of 4 ready', wizard.RESULT_TIMEOUT_MS);
  // The other three never end on their own: the overlay holds still for its pictures.
  await waitForOverlayShown(page);
  for (const width of [320, 390, 480]) {
    await page.setViewportSize({ width, height: 844 });
    await assertOverlayFits(page, `overlay at ${width}`);
    await ctx.screenshot(page, `one-ready-${width}`);
  }
  const taskIds = [...runway.tasks.keys()];
  assertEqual(taskIds.length, 4, 'tasks made');

  await wizard.pressButton(page, 'Cancel');
  await wizard.waitForResult(page);
  await waitFor(() => runway.cancellations.length === 3, 'the three cancels at the service');
  const cancelled = runway.cancellations.map((cancellation) => cancellation.id);
  assertEqual([...cancelled].sort(), taskIds.slice(1).sort(), 'the tasks cancelled');
  assertEqual(
    runway.cancellations.map((cancellation) => cancellation.status),
    ['RUNNING', 'RUNNING', 'RUNNING'],
    'status of the cancelled tasks',
  );
  const images = await waitForStoredDesigns(page, 1);
  assertEqual(images.length, 1, 'designs kept');
  assertEqual(images[0].candidate, 1, 'the design kept');
  // Only one design is left of the run: no strip.
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  assertEqual(await page.getByTestId('candidate-strip').count(), 0, 'strips');
  await ctx.screenshot(page, 'result');
}
