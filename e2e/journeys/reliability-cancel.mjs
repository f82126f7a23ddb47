// Cancel during a run: back on the elements step with every choice, the task
// cancelled at the generation service, nothing stored; a new run then succeeds.
// While the run waits, the result screen's code is fetched ahead.
import { APP_TIMEOUT_MS, assertEqual, storedJson, waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'reliability: Cancel ends a run, cancels its task and keeps every choice';

async function waitFor(check, what, timeout = APP_TIMEOUT_MS) {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error(`${what} did not happen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A chosen card carries its check badge.
const chosenCards = (page) => page.getByText('\u2713', { exact: true });

export default async function cancelRun(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  runway.set({ failNext: 'RUNNING_FOREVER' });
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  // The run never ends: the result screen's code can only come because the run fetched it ahead.
  const resultCode = [];
  page.on('request', (request) => {
    if (/\/detail-screen-[^/]*\.js$/.test(new URL(request.url()).pathname)) resultCode.push(request.url());
  });
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await waitFor(() => runway.tasks.size === 1, 'the task creation');
  await waitFor(() => resultCode.length > 0, "the result screen's code fetched ahead");
  // Let a task read or two happen first.
  await page.waitForTimeout(1500);
  await ctx.screenshot(page, 'running');

  await wizard.pressButton(page, 'Cancel');
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText(wizard.ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible' });
  await chosenCards(page).nth(1).waitFor({ state: 'visible' });
  assertEqual(await chosenCards(page).count(), 2, 'chosen elements after the cancel');
  await waitFor(() => runway.cancellations.length === 1, 'the cancel at the service');
  assertEqual(runway.cancellations[0].status, 'RUNNING', 'status of the cancelled task');
  await ctx.screenshot(page, 'cancelled');
  assertEqual((await storedJson(page, 'history'))?.images ?? [], [], 'stored designs after the cancel');

  // The way on: the same choices give a design at once.
  await wizard.pressContinue(page);
  await wizard.waitForResult(page);
}
