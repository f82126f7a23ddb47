// Runs the app closed on that leave no design: one that failed while the page
// was away ends in its plain notice, once; Cancel on a "Design in progress"
// card deletes the task at the service and says nothing.
import { APP_TIMEOUT_MS, assertEqual, ONBOARDING_DONE, seedStorage, storedJson, waitForText } from '../support/app.mjs';
import {
  createServiceTask,
  inProgressCards,
  pendingRunsEntry,
  templatePhotoAddress,
  waitForNoticeShown,
  waitUntil,
} from '../support/pending-runs.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'runs: a run that failed while away is told once; Cancel on its card deletes the task';

const FAILED_TEXT = "A design you started earlier couldn't be finished by the design service. Please try again.";

export default async function resumedEndings(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  runway.set({ taskDurationMs: 500 });
  const promptImage = await templatePhotoAddress(ctx.services);

  // Failed while the page was away.
  const failed = await createServiceTask(ctx.services, 'FAILED');
  await waitUntil(() => runway.snapshot().tasks.some((task) => task.id === failed), 'the failed task');
  const page = await ctx.newPage();
  await seedStorage(page, { ...ONBOARDING_DONE, pending_runs: pendingRunsEntry([failed], { promptImage }) });
  await page.goto('/history');
  await waitForText(page, FAILED_TEXT, wizard.RESULT_TIMEOUT_MS);
  await waitForNoticeShown(page, FAILED_TEXT);
  await ctx.screenshot(page, 'failed-while-away');
  await waitUntil(async () => (await storedJson(page, 'pending_runs'))?.runs.length === 0, 'the record going');
  await waitForText(page, 'No visuals yet');
  assertEqual(
    await page.getByTestId('toast-error').filter({ hasText: FAILED_TEXT }).count(),
    1,
    'notices of the failed run',
  );

  // Still under way at the next start: Cancel on its card.
  const running = await createServiceTask(ctx.services, 'RUNNING_FOREVER');
  await page.evaluate(
    (entry) => localStorage.setItem('pending_runs', entry),
    pendingRunsEntry([running], { promptImage }),
  );
  await page.reload();
  const card = page.getByTestId(`history-in-progress-${running}`);
  await card.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await card.getByRole('button', { name: 'Cancel the design in progress' }).click();
  await inProgressCards(page).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await waitUntil(() => runway.cancellations.some((cancel) => cancel.id === running), 'the task deleted');
  assertEqual(runway.cancellations.find((cancel) => cancel.id === running).status, 'RUNNING', 'status when deleted');
  await waitUntil(async () => (await storedJson(page, 'pending_runs'))?.runs.length === 0, 'the record going');
  await waitForText(page, 'No visuals yet');
  await ctx.screenshot(page, 'cancelled');
  assertEqual((await storedJson(page, 'history'))?.images ?? [], [], 'designs kept');
}
