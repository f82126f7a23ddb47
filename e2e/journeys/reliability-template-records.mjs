// The photo service answers records without `urls`: the Create tab (the landing
// tab) still draws, the strip says it failed and offers Retry; records of which
// only some are usable show just those.
import { waitForText } from '../support/app.mjs';
import { openCreate, pressButton, resetStandIns } from '../support/wizard.mjs';

export const name = 'reliability: template records without urls give the strip its error and Retry';

const tiles = (page) => page.getByRole('button', { name: /^Garden template / });

export default async function templateRecords(ctx) {
  const { unsplash } = resetStandIns(ctx.services);
  unsplash.set({ fault: 'no-urls' });
  const page = await openCreate(ctx);
  await waitForText(page, 'Failed to load templates');
  await waitForText(page, 'Retry Loading');
  await waitForText(page, '+ Add Photo');
  await ctx.screenshot(page, 'no-urls');

  for (const fault of ['null', 'not-a-list']) {
    unsplash.set({ fault });
    await pressButton(page, 'Retry Loading');
    await waitForText(page, 'Failed to load templates');
  }

  unsplash.set({ fault: 'some-no-urls' });
  await pressButton(page, 'Retry Loading');
  await tiles(page).first().waitFor({ state: 'visible' });
  const ids = await tiles(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  const listed = unsplash.requests.length;
  if (!listed) throw new Error('the photo service was not asked');
  // Every other record lacks its addresses; the strip shows the usable ones only.
  if (ids.length === 0) throw new Error('no usable template was shown');
  await ctx.screenshot(page, 'some-usable');
}
