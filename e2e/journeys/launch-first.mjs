import { assertEqual, CREATE_TAB_TEXT, storedJson, waitForPath, waitForText, WELCOME_TEXT } from '../support/app.mjs';

export const name = 'first launch opens the welcome page; finishing the onboarding opens the tabs for good';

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

  // Through the onboarding to the tabs; the next start goes straight there.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForPath(page, '/onboarding/features');
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForText(page, CREATE_TAB_TEXT);
  assertEqual(await storedJson(page, 'onboarding'), { hasSeenOnboarding: true }, 'stored onboarding entry');
  await page.reload();
  await waitForText(page, CREATE_TAB_TEXT);
  await screenshot(page, 'tabs-after-onboarding');
}
