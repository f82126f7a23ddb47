// A task the service holds in its queue: the overlay says so under the progress
// while it waits, and the usual line comes back once the task runs.
import { waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'wizard: a queued task shows "Waiting in the service\'s queue…" until it runs';

export default async function queuedTask(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  // Queued for 12 s, so the first read (4.5 to 7.5 s after the create) finds it there.
  runway.set({ taskDurationMs: 12_000, failNext: 'THROTTLED' });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await wizard.pressContinue(page);
  await waitForText(page, 'This may take a few minutes.');

  const note = page.getByTestId('overlay-note');
  // The note itself: the same words are also read out from the announcer's region.
  await note.filter({ hasText: /^Waiting in the service's queue…$/ }).waitFor({ state: 'visible', timeout: 20_000 });
  await ctx.screenshot(page, 'queued');
  await waitForText(page, 'This may take a few minutes.', 30_000);
  if ((await note.innerText()) !== 'This may take a few minutes.') throw new Error('the queue line stayed');
  await wizard.waitForResult(page);
}
