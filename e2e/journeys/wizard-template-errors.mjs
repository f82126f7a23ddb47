import { waitForText } from '../support/app.mjs';
import { openCreate, pressButton, resetStandIns } from '../support/wizard.mjs';

export const name = 'wizard: a refused template request offers Retry, which recovers';

export default async function templateErrors(ctx) {
  const { unsplash } = resetStandIns(ctx.services);
  unsplash.set({ fault: 401 });
  ctx.allowErrors(/status of 401/);
  const page = await openCreate(ctx);
  await waitForText(page, 'Failed to load templates');
  await ctx.screenshot(page, 'templates-error');

  unsplash.set({ fault: null });
  await pressButton(page, 'Retry Loading');
  await page
    .getByRole('button', { name: /^Garden template / })
    .first()
    .waitFor({ state: 'visible' });
  await ctx.screenshot(page, 'templates-recovered');
}
