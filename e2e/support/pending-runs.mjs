// Runs the app closed on, made for the journeys without a run of the app: a
// task created at the generation stand-in as the app would create it, and the
// record the app keeps of it, stored before the next start.
import { RUNWAY_API_VERSION, TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';
import { APP_TIMEOUT_MS } from './app.mjs';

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
