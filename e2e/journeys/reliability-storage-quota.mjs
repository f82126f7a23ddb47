// The browser's storage is full: the design still shows, the user is told it
// could not be kept on the device and how to keep it, and nothing is unhandled.
import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import { refuseHistoryWrites } from '../support/faults.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'reliability: a history write the storage refuses keeps the design shown and says so';

const NOT_KEPT = 'This design could not be kept on your device. Save it to your gallery to keep it.';

export default async function storageQuota(ctx) {
  wizard.resetStandIns(ctx.services);
  const page = await ctx.newPage();
  await seedStorage(page, ONBOARDING_DONE);
  await refuseHistoryWrites(page);
  await page.goto('/');
  await waitForText(page, wizard.PHOTO_STEP_TITLE);

  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await wizard.pressContinue(page);
  await wizard.waitForResult(page);
  await waitForText(page, NOT_KEPT);
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: 15_000 });
  await ctx.screenshot(page, 'not-kept');

  // The way on the toast names: the design can still be saved.
  const download = page.waitForEvent('download');
  await wizard.pressButton(page, 'DOWNLOAD');
  await download;
  await waitForText(page, 'Image downloaded successfully! \u{1F4F1}');

  // For the rest of the run the design is in the History tab.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.locator('[data-testid^="history-item-"]').first().waitFor({ state: 'visible' });
}
