/*
 * Opens an address the app has no screen for and follows the link offered there. Onboarding is
 * seeded as done, so the new launch can end on the Create tab.
 */
import { CREATE_TAB_TEXT, ONBOARDING_DONE, seedStorage, waitForPath, waitForText } from '../support/app.mjs';

export const name = 'an unknown path shows the not-found screen, whose link runs the launch again';

export default async function notFound({ newPage, screenshot }) {
  const page = await newPage();
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/no/such/place');
  await waitForText(page, 'This screen does not exist.');
  const link = await waitForText(page, 'Go to home screen!');
  await screenshot(page, 'not-found');

  await link.click();
  await waitForPath(page, '/');
  await waitForText(page, CREATE_TAB_TEXT);
}
