// A paid run is never lost: the page reloaded while the app waits for its task,
// and later the tab closed and another opened, each time the design turns up in
// History with "Your design is ready", whose Open shows it; each run is kept once.
import { assertEqual, waitForPath, waitForText } from '../support/app.mjs';
import { watchErrors } from '../support/browser.mjs';
import { findResumedDesign, startRecordedRun, storedDesigns } from '../support/pending-runs.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'runs: a run survives a reload and a closed tab, and its design turns up once';

export default async function runsSurviveReload(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  // Long enough that the reload lands while the task is still under way.
  runway.set({ taskDurationMs: 12_000 });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);

  // The page reloads while the app waits for the task.
  const first = await startRecordedRun(page, runway, 0);
  await page.reload();
  const kept = await findResumedDesign(ctx, page, first.tasks[0].taskId, true);
  assertEqual(kept.taskId, first.tasks[0].taskId, 'task of the kept design');
  assertEqual(kept.gardenType, 'HOUSE', 'garden type of the kept design');
  assertEqual(kept.extras, ['FURNITURE', 'BBQ'], 'elements of the kept design');
  assertEqual((await storedDesigns(page)).length, 1, 'designs kept after the reload');
  if (!kept.localImage) throw new Error('the design picked up again has no copy on the device');

  // The tab leaves the app during a second run and opens it again later.
  // The reload started the wizard afresh.
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');
  await page.getByTestId('tab-index').click();
  await waitForText(page, wizard.PHOTO_STEP_TITLE);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  const second = await startRecordedRun(page, runway, 1);
  const context = page.context();
  await page.close();
  const reopened = await context.newPage();
  const watcher = watchErrors(reopened);
  await reopened.goto('/');
  await waitForText(reopened, wizard.PHOTO_STEP_TITLE);
  await findResumedDesign(ctx, reopened, second.tasks[0].taskId, false);
  const designs = await storedDesigns(reopened);
  assertEqual(
    designs.map((design) => design.taskId),
    [second.tasks[0].taskId, first.tasks[0].taskId],
    'each run kept once, newest first',
  );
  // Nothing was cancelled: both tasks were waited for to their end.
  assertEqual(runway.cancellations.length, 0, 'tasks cancelled');
  watcher.assertClean();
}
