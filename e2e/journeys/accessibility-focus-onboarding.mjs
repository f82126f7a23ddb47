// The onboarding and the not-found page by keyboard: each page puts focus on its heading,
// names itself in the page title, and shows a focus ring on what Tab reaches.
import { ONBOARDING_DONE, seedStorage } from '../support/app.mjs';
import { assertFocusRing, focusedElement, tabTo, waitForFocus, watchFocus } from '../support/keyboard.mjs';
import { FEATURE_PAGES, PERMISSION_PAGES, WELCOME } from '../support/onboarding.mjs';

export const name =
  'focus: the onboarding pages and the not-found page put focus on their headings, never on a covered page';

// The carousel slides its page in before the next page's button may be pressed.
const SLIDE_MS = 700;

async function waitForTitle(page, title) {
  await page
    .waitForFunction((wanted) => document.title === wanted, title)
    .catch(async () => {
      throw new Error(`expected the page title "${title}", it is "${await page.title()}"`);
    });
}

export default async function onboardingFocus(ctx) {
  const page = await ctx.newPage();
  const focus = await watchFocus(page);
  await page.goto('/');

  await waitForFocus(page, 'heading', WELCOME.name, 'the welcome page');
  await waitForTitle(page, 'Welcome · Verdel');
  await tabTo(page, WELCOME.button);
  await assertFocusRing(page, 'Get Started');
  await ctx.screenshot(page, 'welcome-focused');

  // The feature carousel: its heading, and the pictures above it as a named region.
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', FEATURE_PAGES[0].title, 'the first feature page');
  await waitForTitle(page, 'Features · Verdel');
  await page.keyboard.press('Shift+Tab');
  await waitForFocus(page, 'region', 'Feature pictures, page 1 of 3', 'the feature pictures');
  await assertFocusRing(page, 'the feature pictures');
  await ctx.screenshot(page, 'feature-pictures-focused');
  await page.keyboard.press('ArrowRight');
  await waitForFocus(page, 'region', 'Feature pictures, page 2 of 3', 'the feature pictures, paged');

  // Each new page of the carousel takes focus on its title.
  await tabTo(page, FEATURE_PAGES[0].button);
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', FEATURE_PAGES[1].title, 'the second feature page');

  // The permission pages, to the carousel after the last one.
  await page.goto('/onboarding/permissions');
  await waitForFocus(page, 'heading', PERMISSION_PAGES[0].title, 'the first permission page');
  await waitForTitle(page, 'Permissions · Verdel');
  await tabTo(page, 'Skip');
  await assertFocusRing(page, 'Skip');
  await ctx.screenshot(page, 'permissions-skip-focused');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', FEATURE_PAGES[0].title, 'the feature page after the permissions');
  await page.waitForTimeout(SLIDE_MS);

  await focus.assertNeverCovered('the onboarding');

  // The not-found page: its heading, then its link.
  const lost = await ctx.newPage();
  const lostFocus = await watchFocus(lost);
  await seedStorage(lost, ONBOARDING_DONE);
  await lost.goto('/no/such/place');
  await waitForFocus(lost, 'heading', 'This screen does not exist.', 'the not-found page');
  await waitForTitle(lost, 'Page not found · Verdel');
  await lost.keyboard.press('Tab');
  const link = await focusedElement(lost);
  if (link.name !== 'Go to home screen!') throw new Error(`the first stop on the not-found page is "${link.name}"`);
  await assertFocusRing(lost, 'the home link');
  await ctx.screenshot(lost, 'not-found-focused');
  await lostFocus.assertNeverCovered('the not-found page');
}
