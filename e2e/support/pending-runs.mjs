// Runs the app closed on, made for the journeys without a run of the app: a
// task created at the generation stand-in as the app would create it, and the
// record the app keeps of it, stored before the next start.
import { RUNWAY_API_VERSION, TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';
import { APP_TIMEOUT_MS, assertEqual, storedJson, waitForPath, waitForText } from './app.mjs';
import * as wizard from './wizard.mjs';

/** The "regular" address of the first template picture, as a run keeps its photo. */
export async function templatePhotoAddress(services) {
  const answer = await fetch(`${services.urls.unsplash}/collections/${TEMPLATE_COLLECTION_ID}/photos?per_page=1`, {
    headers: { Authorization: `Client-ID ${services.keys.unsplashAccessKey}` },
  });
  const [photo] = await answer.json();
  return photo.urls.regular;
}

/** Creates a task at the generation stand-in; `plan` makes it fail, be cancelled or never end. */
export async function createServiceTask(services, plan = null) {
  services.control.runway.set({ taskPlans: [plan] });
  const answer = await fetch(`${services.urls.runway}/v1/text_to_image`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${services.keys.runwayToken}`,
      'X-Runway-Version': RUNWAY_API_VERSION,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ model: 'gen4_image', ratio: '960:720', promptText: 'A garden picked up again' }),
  });
  if (!answer.ok) throw new Error(`the generation stand-in refused the task: ${answer.status}`);
  return (await answer.json()).id;
}

/** The stored entry of runs still waited for, one record per task given. */
export function pendingRunsEntry(taskIds, { promptImage, createdAt = Date.now() - 5000 }) {
  return JSON.stringify({
    runs: taskIds.map((taskId, index) => ({
      id: `run-${index + 1}`,
      createdAt,
      route: 'direct',
      designs: 1,
      tasks: [{ taskId, candidate: 0 }],
      promptText: "Make this house's garden like a 'house' garden in 'modern' design style.",
      promptImage,
      ratio: '960:720',
      extras: [],
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
    })),
  });
}

/** The "Design in progress" cards History shows. */
export const inProgressCards = (page) => page.locator('[data-testid^="history-in-progress-"]');

/** Waits until `check()` holds, checking every 100 ms. */
export async function waitUntil(check, what, timeout = APP_TIMEOUT_MS) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} did not happen within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const READY = 'Your design is ready';

/** Waits until the notice with `text` has faded in whole, for its picture to be taken. */
export async function waitForNoticeShown(page, text) {
  await page.waitForFunction((wanted) => {
    const notice = [...document.querySelectorAll('[data-testid^="toast-"]')].find((node) =>
      node.textContent?.includes(wanted),
    );
    if (!notice) return false;
    for (let node = notice; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, text);
}
const storedRuns = async (page) => (await storedJson(page, 'pending_runs'))?.runs ?? [];
export const storedDesigns = async (page) => (await storedJson(page, 'history'))?.images ?? [];

/** Starts a run and waits until the app has recorded its task. */
export async function startRecordedRun(page, runway, tasksBefore) {
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await waitUntil(() => runway.tasks.size === tasksBefore + 1, 'the task creation');
  await waitUntil(async () => (await storedRuns(page)).length === 1, 'the record of the run');
  return (await storedRuns(page))[0];
}

/** After a start: History shows the design in progress, then the design with its notice; Open shows it. */
export async function findResumedDesign(ctx, page, taskId, shot) {
  await page.getByTestId('tab-history').click();
  await waitForPath(page, '/history');
  await page.getByTestId(`history-in-progress-${taskId}`).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await waitForText(page, 'Design in progress');
  if (shot) await ctx.screenshot(page, 'design-in-progress');

  await waitForText(page, READY, wizard.RESULT_TIMEOUT_MS);
  await inProgressCards(page).first().waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  if (shot) {
    await waitForNoticeShown(page, READY);
    await ctx.screenshot(page, 'design-ready');
  }
  const [newest] = await storedDesigns(page);
  await page.getByTestId(`history-item-${newest.id}`).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  const params = await wizard.waitForResult(page);
  assertEqual(params.get('imageId'), newest.id, 'design Open shows');
  // Open closed the notice.
  await page
    .getByTestId('toast-success')
    .filter({ hasText: READY })
    .waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  await waitUntil(async () => (await storedRuns(page)).length === 0, 'the record going');
  return newest;
}
