// A history damaged in storage (null entries, entries without id, `images` not a
// list): the History tab still draws, with the good designs, and nothing good
// that was stored is lost.
import {
  APP_TIMEOUT_MS,
  assertEqual,
  ONBOARDING_DONE,
  seedStorage,
  storedJson,
  waitForPath,
  waitForText,
} from '../support/app.mjs';
import { storedDesign } from '../support/faults.mjs';

export const name = 'reliability: a damaged stored history keeps its good designs';

const cards = (page) => page.locator('[data-testid^="history-item-"]');

export default async function damagedHistory(ctx) {
  const picture = `${ctx.services.urls.runway}/outputs/gone.jpg`;
  const good = [
    {
      ...storedDesign('1767000000002', { generatedImage: picture, promptImage: picture }),
      notYetKnown: { kept: true },
    },
    storedDesign('1767000000001', { generatedImage: picture, promptImage: picture }),
  ];
  const damaged = { images: [good[0], null, { promptText: 'no id', generatedImage: picture }, 'design', good[1]] };
  ctx.allowErrors(/status of 404/);

  const page = await ctx.newPage();
  await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify(damaged) });
  await page.goto('/history');
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), 2, 'cards drawn from the damaged history');
  await ctx.screenshot(page, 'good-designs');

  // A good design opens; its dead picture offers a retry rather than an endless cover.
  await cards(page).first().click();
  await waitForPath(page, '/detail');
  await waitForText(page, 'This picture could not be loaded.');
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');

  // Reading wrote nothing back; the good designs are all still stored, whole.
  const stored = await storedJson(page, 'history');
  for (const design of good) {
    const kept = stored.images.find((image) => image && image.id === design.id);
    assertEqual(kept, design, `stored design ${design.id}`);
  }
  await page.reload();
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), 2, 'cards after a reload');

  for (const images of [null, { 0: good[0] }, 7]) {
    const other = await ctx.newPage();
    await seedStorage(other, { ...ONBOARDING_DONE, history: JSON.stringify({ images }) });
    await other.goto('/history');
    await waitForText(other, 'No visuals yet');
    await waitForText(other, 'Create Your First Design');
  }
}
