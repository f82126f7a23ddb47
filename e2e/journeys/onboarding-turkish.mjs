/*
 * Runs the welcome, feature and permission pages in a browser set to Turkish and looks for the
 * Turkish wording on each. The expected texts are written out here, so a changed translation has
 * to be changed here as well.
 */
import { waitForPath, waitForText } from '../support/app.mjs';
import { pressButton } from '../support/onboarding.mjs';

export const name = 'onboarding: a Turkish browser (tr-TR) gets the Turkish welcome, feature and permission pages';

export default async function turkishOnboarding({ newPage, screenshot }) {
  // The locale is given when the page is created, before the app first loads and picks its
  // language.
  const page = await newPage({ locale: 'tr-TR' });
  await page.goto('/');
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, 'Tek bir fotoğraftan, yapay zekâ ile yeniden tasarlanan bahçeniz');
  await page.getByText('Gizlilik Politikası', { exact: true }).waitFor();
  await screenshot(page, 'welcome-tr');

  await pressButton(page, 'Hemen Başla');
  await waitForPath(page, '/onboarding/features');
  await waitForText(page, 'Bahçenizi yeniden hayal edin');
  await page.getByRole('button', { name: 'Geç', exact: true }).waitFor();
  await screenshot(page, 'features-tr');

  await page.goto('/onboarding/permissions');
  await waitForText(page, 'Bahçenizin fotoğrafını çekin');
  await page.getByRole('button', { name: 'Kameraya İzin Ver', exact: true }).waitFor();
  await screenshot(page, 'permissions-tr');
}
