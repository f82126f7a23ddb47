/*
 * Takes one browser page through a whole first launch: the welcome page, a reload, both notice
 * links in the sheet, the feature pages, then the tabs and a last reload. The steps share that
 * page and its storage, so their order matters: the stored onboarding entry is checked before
 * anything is finished and again after the last button.
 */
import { assertEqual, CREATE_TAB_TEXT, storedJson, waitForPath, waitForText } from '../support/app.mjs';
import {
  closeSheet,
  continueTo,
  dragStripWithMouse,
  FEATURE_PAGES,
  pressButton,
  sheetAddress,
  swipeStripByTouch,
  waitForDot,
  WELCOME,
} from '../support/onboarding.mjs';

export const name =
  'first launch: the welcome page from the content server, its notice links, every feature page, then the tabs for good';

export default async function firstLaunch({ newPage, screenshot, services }) {
  // The local site's secure side has a certificate of its own making.
  const page = await newPage({ ignoreHTTPSErrors: true });
  await page.goto('/');
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, WELCOME.subtitle);
  await waitForText(page, WELCOME.name);
  await page.getByRole('img', { name: WELCOME.name }).waitFor({ state: 'visible' });
  await screenshot(page, 'welcome');

  // Nothing was decided for the user: a restart still offers the onboarding.
  await page.reload();
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, WELCOME.subtitle);
  // No entry at all passes as well as an entry whose flag is false, so the app may store its
  // default early or not at all.
  const stored = await storedJson(page, 'onboarding');
  if (stored !== null) assertEqual(stored.hasSeenOnboarding, false, 'stored onboarding flag');

  // The notice's links open in the app's sheet: one written without a scheme opens as https.
  await page.getByText('Privacy Policy', { exact: true }).click();
  assertEqual(await sheetAddress(page), `${services.urls.websiteSecure}/privacy`, 'privacy page in the sheet');
  await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Open in a new tab' }).waitFor();
  assertEqual(
    await page.getByRole('link', { name: 'Open in a new tab' }).getAttribute('target'),
    '_blank',
    'new tab link',
  );
  await screenshot(page, 'privacy-sheet');
  await closeSheet(page);
  await page.getByText('Terms of Use', { exact: true }).click();
  // This link is expected at the `website` address, not at `websiteSecure` like the one before it.
  assertEqual(await sheetAddress(page), `${services.urls.website}/terms`, 'terms page in the sheet');
  await page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Use' }).waitFor({ timeout: 15_000 });
  await closeSheet(page);
  assertEqual(new URL(page.url()).pathname, '/onboarding/first', 'path after the sheet');

  // Every feature page; the first one's strip follows a mouse drag and a finger.
  await pressButton(page, WELCOME.button);
  await waitForPath(page, '/onboarding/features');
  const [first, ...rest] = FEATURE_PAGES;
  await waitForText(page, first.title);
  await waitForDot(page, 0, 'first picture');
  await screenshot(page, 'features-first');
  // The dot goes 0, 1, 2 and back to 1: a negative distance moves to the next picture, a positive
  // one to the previous. Waiting for the dot after each gesture keeps the next one from starting
  // on a strip that has not got there yet.
  await dragStripWithMouse(page, -220);
  await waitForDot(page, 1, 'after a mouse drag to the left');
  await swipeStripByTouch(page, -220);
  await waitForDot(page, 2, 'after a touch swipe to the left');
  await dragStripWithMouse(page, 260);
  await waitForDot(page, 1, 'after a mouse drag back');
  await screenshot(page, 'features-dragged');

  // `current` is the page on screen, whose button leads to `next`. After the loop it is the last
  // page, and its button is the one that finishes the onboarding.
  let current = first;
  for (const next of rest) {
    await continueTo(page, current.button, next.title);
    assertEqual(
      await page.getByRole('button', { name: 'Skip', exact: true }).count(),
      next.skip ? 1 : 0,
      `skip on "${next.title}"`,
    );
    current = next;
  }
  await screenshot(page, 'features-last');
  await pressButton(page, current.button);
  await waitForText(page, CREATE_TAB_TEXT);
  assertEqual(await storedJson(page, 'onboarding'), { hasSeenOnboarding: true }, 'stored onboarding entry');

  // The finished state has to survive a fresh load, which has just the browser's storage to go by.
  await page.reload();
  await waitForText(page, CREATE_TAB_TEXT);
  await screenshot(page, 'tabs-after-onboarding');
}
