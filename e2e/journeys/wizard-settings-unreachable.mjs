// The content server goes away between choosing and generating: the run reads
// the generation token from it, so the overlay says that the design service
// cannot be reached (not that a token is missing) and Try Again works once it
// is back.
import { waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name =
  'wizard: the content server unreachable during a run shows the connection text with Try Again, which then succeeds';

const CONNECTION_TEXT = "Can't reach the design service. Check your connection and try again.";

export default async function settingsUnreachable(ctx) {
  wizard.resetStandIns(ctx.services);
  const content = ctx.services.control.contentServer;
  // The refused connections are what this journey provokes.
  // Without the key (the settings never came) the photo service refuses the run's download report.
  ctx.allowErrors(/ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|Failed to fetch|status of 401/);
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  try {
    await content.stop();
    await wizard.pressContinue(page);
    await waitForText(page, 'Something went wrong');
    await waitForText(page, CONNECTION_TEXT);
    await waitForText(page, 'Try Again');
    // The run fails at once: let the overlay finish fading in before its picture is taken.
    await page.waitForFunction(() => {
      for (let node = document.querySelector('[data-testid="loading-overlay"]'); node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return document.getAnimations().every((animation) => animation.playState !== 'running');
    });
    for (const width of [390, 320, 480]) {
      await page.setViewportSize({ width, height: 844 });
      await ctx.screenshot(page, `overlay-unreachable-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const shown = await page.locator('body').innerText();
    if (/RUNWAY_TOKEN|App_Info|Failed to generate/.test(shown)) throw new Error(`technical text shown: ${shown}`);
  } finally {
    await content.restore();
  }
  await wizard.pressButton(page, 'Try Again');
  await waitForText(page, 'Please wait');
  await wizard.waitForResult(page);
}
