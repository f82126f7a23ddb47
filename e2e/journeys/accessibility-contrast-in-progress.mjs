// The words of a "Design in progress" card, measured against the pixels drawn behind them,
// in English and Turkish. The card shows the run's own photo under a shade, so it is shown
// over the worst one for white words: a white photo. By keyboard, its Cancel shows its focus
// ring, and focus goes to History's heading as the card goes.
import sharp from 'sharp';

import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage } from '../support/app.mjs';
import { assertReadable, measureTexts } from '../support/contrast.mjs';
import { assertFocusRing, tabTo, waitForFocus } from '../support/keyboard.mjs';
import { createServiceTask, inProgressCards, pendingRunsEntry } from '../support/pending-runs.mjs';
import * as wizard from '../support/wizard.mjs';

export const name =
  'contrast: a design in progress reads at 4.5:1 over a white photo, in both languages; its Cancel by keyboard';

// A web address, as a run keeps a template's photo; the page is answered with a white picture.
const WHITE_PHOTO = 'https://pictures.example.test/white-garden.png';

export default async function inProgressContrast(ctx) {
  wizard.resetStandIns(ctx.services);
  const white = await sharp({ create: { width: 16, height: 12, channels: 3, background: '#ffffff' } })
    .png()
    .toBuffer();
  const lowest = [];
  for (const locale of ['en-US', 'tr-TR']) {
    // Never ends: the card stays while it is measured.
    const taskId = await createServiceTask(ctx.services, 'RUNNING_FOREVER');
    const page = await ctx.newPage({ locale });
    await page.route(WHITE_PHOTO, (route) => route.fulfill({ contentType: 'image/png', body: white }));
    await seedStorage(page, {
      ...ONBOARDING_DONE,
      pending_runs: pendingRunsEntry([taskId], { promptImage: WHITE_PHOTO }),
    });
    await page.goto('/history');
    const card = inProgressCards(page).first();
    await card.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="history-in-progress-"] img')].some(
        (img) => /** @type {HTMLImageElement} */ (img).complete && img.getAttribute('src')?.includes('white-garden'),
      ),
    );
    lowest.push(assertReadable(await measureTexts(page, card.getByTestId('in-progress-text')), `${locale} card`));
    await ctx.screenshot(page, `in-progress-white-${locale}`);
    if (locale === 'en-US') {
      await waitForFocus(page, 'heading', 'History', 'History with a design in progress');
      await tabTo(page, 'Cancel the design in progress');
      await assertFocusRing(page, 'Cancel on a design in progress');
      await ctx.screenshot(page, 'in-progress-cancel-focused');
      await page.keyboard.press('Enter');
      await card.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
      await waitForFocus(page, 'heading', 'History', 'History after Cancel took the card away');
    }
    await page.close();
  }
  console.log(`    lowest text contrast of a design in progress: ${Math.min(...lowest).toFixed(2)}:1`);
}
