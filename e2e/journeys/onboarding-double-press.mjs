// A double press on the buttons that leave a screen counts once: one carousel
// above the welcome page, one completion reported.
import { assertEqual, CREATE_TAB_TEXT, waitForPath, waitForText } from '../support/app.mjs';
import { continueTo, FEATURE_PAGES, WELCOME } from '../support/onboarding.mjs';

export const name =
  'onboarding: a double press on "Get Started" opens one carousel, and on the last page completes once';

async function eventsOnceArrived(analytics, eventType) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (analytics.events.some((event) => event.event_type === eventType)) {
      return analytics.events.map((event) => event.event_type);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${eventType} never reached the analytics collector`);
}

const count = (reported, key) => reported.filter((type) => type === key).length;

/**
 * Two taps delivered back to back, as a busy phone hands over taps that came while
 * its script was running: the second arrives before the next screen is drawn.
 */
async function doubleTap(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor({ state: 'visible' });
  await button.evaluate((element) => {
    element.click();
    element.click();
  });
}

export default async function doublePress({ newPage, services }) {
  const analytics = services.control.analytics;
  analytics.reset();
  const page = await newPage();
  await page.goto('/');
  await doubleTap(page, WELCOME.button);
  await waitForPath(page, '/onboarding/features');
  // A stacked second carousel would draw the first page a second time, the hidden one first.
  const firstTitle = page.getByText(FEATURE_PAGES[0].title, { exact: true });
  await firstTitle.last().waitFor({ state: 'visible' });
  assertEqual(await firstTitle.count(), 1, 'carousels open');

  // One step back is the welcome page again: a second carousel would stand in between.
  await page.goBack();
  await waitForPath(page, '/onboarding/first');
  await waitForText(page, WELCOME.subtitle);
  await page.getByRole('button', { name: WELCOME.button, exact: true }).click();
  await waitForText(page, FEATURE_PAGES[0].title);

  const [first, ...rest] = FEATURE_PAGES;
  let current = first;
  for (const next of rest) {
    await continueTo(page, current.button, next.title);
    current = next;
  }
  await doubleTap(page, current.button);
  await waitForText(page, CREATE_TAB_TEXT);

  const reported = await eventsOnceArrived(analytics, 'CREATE_PAGE_SEEN');
  assertEqual(count(reported, 'WELCOME_COMPLETED'), 2, 'WELCOME_COMPLETED reports (one per visit)');
  assertEqual(count(reported, 'ONBOARDING_COMPLETED'), 1, 'ONBOARDING_COMPLETED reports');
}
