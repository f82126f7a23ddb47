// A run the app closed on, as History shows it at the next start on narrow,
// usual and wide phones: the "Design in progress" card, then the design with
// the "Your design is ready" notice.
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import {
  createServiceTask,
  inProgressCards,
  pendingRunsEntry,
  templatePhotoAddress,
  waitForNoticeShown,
} from '../support/pending-runs.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'runs: the design in progress and its notice at 320, 390 and 480 wide';

export default async function resumedWidths(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  // Long enough for the card to be looked at; the first read after the start finds it under way.
  runway.set({ taskDurationMs: 8000 });
  const promptImage = await templatePhotoAddress(ctx.services);

  for (const width of [320, 390, 480]) {
    const taskId = await createServiceTask(ctx.services);
    const page = await ctx.newPage({ width });
    await seedStorage(page, { ...ONBOARDING_DONE, pending_runs: pendingRunsEntry([taskId], { promptImage }) });
    await page.goto('/history');
    await page.getByTestId(`history-in-progress-${taskId}`).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await ctx.screenshot(page, `in-progress-${width}`);

    await waitForText(page, 'Your design is ready', wizard.RESULT_TIMEOUT_MS);
    await inProgressCards(page).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
    await page.locator('[data-testid^="history-item-"]').first().waitFor({ state: 'visible' });
    await waitForNoticeShown(page, 'Your design is ready');
    await ctx.screenshot(page, `ready-${width}`);
    await page.close();
  }
}
