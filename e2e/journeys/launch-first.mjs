import { assertEqual, storedJson, waitForPath, waitForText, WELCOME_TEXT } from '../support/app.mjs';

export const name = 'first launch opens the welcome page';

export default async function firstLaunch({ newPage, screenshot }) {
  const page = await newPage();
  await page.goto('/');
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, WELCOME_TEXT);
  await screenshot(page, 'welcome');

  // Nothing was decided for the user: a restart still offers the onboarding.
  await page.reload();
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, WELCOME_TEXT);
  const stored = await storedJson(page, 'onboarding');
  if (stored !== null) assertEqual(stored.hasSeenOnboarding, false, 'stored onboarding flag');
}
