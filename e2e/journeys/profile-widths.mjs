/*
 * Opens the profile tab and the debug page at three phone sizes and fails if an element reaches
 * past the right edge. Each size gets a page of its own, seeded before it loads and closed with
 * its context at the end. Both screens are measured once their content has shown up, as late
 * content could still widen them.
 */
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
  // The tab bar's indicator springs to the opened tab and overshoots on the way; it is
  // checked where it comes to rest, and left out of the scan below.
  await page.waitForFunction(
    (right) => {
      // The last left edge is kept on the element between polls, as text because dataset values
      // are strings. The first poll has nothing to compare with, so at least two polls, 100 ms
      // apart, must agree. A page without an indicator passes at once.
      const indicator = document.querySelector('[data-testid="tab-indicator"]');
      if (!(indicator instanceof HTMLElement)) return true;
      const box = indicator.getBoundingClientRect();
      const resting = indicator.dataset.lastLeft === String(box.left);
      indicator.dataset.lastLeft = String(box.left);
      return resting && box.right <= right + 0.5;
    },
    width,
    { polling: 100, timeout: APP_TIMEOUT_MS },
  );
  const overflow = await page.evaluate(() => {
    let widest = 0;
    let node = '';
    for (const element of document.querySelectorAll('[data-testid="app-column"] *')) {
      // The other-apps row scrolls sideways by design.
      if (element.closest('[data-testid="other-apps-row"], [data-testid="tab-indicator"]')) continue;
      const box = element.getBoundingClientRect();
      // Elements without width or hidden by visibility cannot stick out visibly, so they are
      // passed over. The rightmost of the others is kept, with its nearest test id and the start
      // of its text for the error message.
      if (box.width > 0 && getComputedStyle(element).visibility !== 'hidden' && box.right > widest) {
        widest = box.right;
        const named = element.closest('[data-testid]');
        node = `${element.tagName.toLowerCase()} in ${named?.getAttribute('data-testid') ?? 'the column'} "${(element.textContent ?? '').slice(0, 40)}"`;
      }
    }
    return { widest, node };
  });
  // Half a pixel is allowed for fractional layout: at 320 wide, a right edge at 320.4 passes and
  // one at 320.6 fails.
  if (overflow.widest > width + 0.5)
    throw new Error(`${what} at ${width} wide reaches ${overflow.widest}: ${overflow.node}`);
}

export default async function profileWidths(ctx) {
  for (const size of SIZES) {
    const page = await ctx.newPage();
    await page.setViewportSize(size);
    await seedStorage(page, ONBOARDING_DONE);
    await page.goto('/profile');
    await waitForText(page, 'Terms of Conditions');
    await page
      .getByTestId('other-apps-row')
      .getByRole('button')
      .first()
      .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    // A failed image also counts as complete, but its natural width is 0, so both are checked. One
    // loaded picture is enough here.
    await page.waitForFunction(() =>
      [
        .../** @type {NodeListOf<HTMLImageElement>} */ (
          document.querySelectorAll('[data-testid="other-apps-row"] img')
        ),
      ].some((img) => img.complete && img.naturalWidth > 0),
    );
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
