/*
 * Opens the permission pages by their address and leaves them twice for the feature carousel:
 * first by pressing through every page, then by Skip on the first one. No storage is seeded.
 */
import { waitForPath, waitForText } from '../support/app.mjs';
import { continueTo, FEATURE_PAGES, PERMISSION_PAGES, pressButton } from '../support/onboarding.mjs';

export const name = 'onboarding: "/onboarding/permissions" steps through its pages into the feature carousel';

export default async function permissionPages({ newPage, screenshot }) {
  const page = await newPage();
  await page.goto('/onboarding/permissions');
  const [first, ...rest] = PERMISSION_PAGES;
  await waitForText(page, first.title);
  await page.getByRole('img', { name: first.title }).waitFor({ state: 'visible' });
  await screenshot(page, 'permissions-first');

  // `current` trails one page behind `next`, so after the loop it is the last page, whose button
  // leads out to the carousel.
  let current = first;
  for (const next of rest) {
    await continueTo(page, current.button, next.title);
    current = next;
  }
  await pressButton(page, current.button);
  await waitForPath(page, '/onboarding/features');
  await waitForText(page, FEATURE_PAGES[0].title);

  // Skip leads to the carousel as well, from any page.
  await page.goto('/onboarding/permissions');
  await waitForText(page, first.title);
  await pressButton(page, 'Skip');
  await waitForPath(page, '/onboarding/features');
}
