import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForPath, waitForText } from '../support/app.mjs';
import { pressRow } from '../support/support-actions.mjs';

export const name = 'profile and debug fit phones 320, 390 and 480 wide';

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 480, height: 900 },
];

/** Nothing of the page may reach past the screen's right edge. */
async function assertFits(page, width, what) {
  const overflow = await page.evaluate(() => {
    let widest = 0;
    for (const node of document.querySelectorAll('[data-testid="app-column"] *')) {
      // The other-apps row scrolls sideways by design.
      if (node.closest('[data-testid="other-apps-row"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width > 0 && getComputedStyle(node).visibility !== 'hidden') widest = Math.max(widest, box.right);
    }
    return widest;
  });
  if (overflow > width + 0.5) throw new Error(`${what} at ${width} wide reaches ${overflow}`);
}

export default async function profileWidths(ctx) {
  for (const size of SIZES) {
    const page = await ctx.newPage();
    await page.setViewportSize(size);
    await seedStorage(page, ONBOARDING_DONE);
    await page.goto('/profile');
    await waitForText(page, 'Terms of Conditions');
    await page.getByTestId('other-apps-row').getByRole('button').first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await page.waitForFunction(() => [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll('[data-testid="other-apps-row"] img'))].some((img) => img.complete && img.naturalWidth > 0));
    await assertFits(page, size.width, 'the profile tab');
    await ctx.screenshot(page, `profile-${size.width}`);

    await pressRow(page, 'Debug');
    await waitForPath(page, '/debug');
    await waitForText(page, 'Send Logs');
    await assertFits(page, size.width, 'the debug page');
    await ctx.screenshot(page, `debug-${size.width}`);
    await page.context().close();
  }
}
