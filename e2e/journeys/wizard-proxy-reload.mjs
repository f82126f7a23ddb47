// Through the generation proxy, a run the page reloaded on is picked up with the
// same signed install id, which owns the task at the proxy: its design turns up once.
import { assertEqual, waitForText } from '../support/app.mjs';
import { findResumedDesign, startRecordedRun, storedDesigns } from '../support/pending-runs.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'wizard through the generation proxy: a run the page reloaded on is picked up and kept once';
export const build = 'proxy';

export default async function proxyReload(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  runway.set({ taskDurationMs: 12_000 });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  const run = await startRecordedRun(page, runway, 0);
  assertEqual(run.route, 'proxy', 'route of the recorded run');

  await page.reload();
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  const kept = await findResumedDesign(ctx, page, run.tasks[0].taskId, false);
  assertEqual(kept.taskId, run.tasks[0].taskId, 'task of the kept design');
  assertEqual((await storedDesigns(page)).length, 1, 'designs kept');
  assertEqual(runway.cancellations.length, 0, 'tasks cancelled');
}
