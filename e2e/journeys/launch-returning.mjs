/*
 * Seeds the finished onboarding entry before the first navigation, so the launch finds it and has
 * to stay on "/" with the Create tab. A reload then repeats the launch, and the entry must still
 * hold exactly the same value.
 */
import {
  assertEqual,
  CREATE_TAB_TEXT,
  ONBOARDING_DONE,
  seedStorage,
  storedJson,
  waitForPath,
  waitForText,
} from '../support/app.mjs';

export const name = 'a returning user lands on the Create tab, also after a reload';

export default async function returningUser({ newPage, screenshot }) {
  const page = await newPage();
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForPath(page, '/');
  await waitForText(page, CREATE_TAB_TEXT);
  await screenshot(page, 'create-tab');

  // The start-up must not write the default over the stored flag.
  await page.reload();
  await waitForPath(page, '/');
  await waitForText(page, CREATE_TAB_TEXT);
  assertEqual(await storedJson(page, 'onboarding'), { hasSeenOnboarding: true }, 'stored onboarding entry');
}
