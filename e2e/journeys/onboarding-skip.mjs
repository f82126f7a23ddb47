/*
 * Skips the onboarding on the first feature page, then checks both traces of it: the stored entry
 * and the events that reached the analytics collector. The collector is emptied before the page
 * opens, so the counts belong to this run alone.
 */
import { assertEqual, CREATE_TAB_TEXT, storedJson, waitForPath, waitForText } from '../support/app.mjs';
import { FEATURE_PAGES, pressButton, WELCOME } from '../support/onboarding.mjs';

export const name = 'onboarding: skip on the first feature page opens the tabs for good, reporting no completion';

/**
 * Looks every 200 ms for up to 15 seconds, since events arrive some time after the screen that
 * caused them. On failure the error lists the types that did arrive.
 */
async function waitForEvent(analytics, eventType) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (analytics.events.some((event) => event.event_type === eventType)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `${eventType} never reached the analytics collector: ${analytics.events.map((e) => e.event_type).join(',')}`,
  );
}

export default async function skipOnboarding({ newPage, services }) {
  const analytics = services.control.analytics;
  analytics.reset();
  const page = await newPage();
  await page.goto('/');
  await pressButton(page, WELCOME.button);
  await waitForPath(page, '/onboarding/features');
  await waitForText(page, FEATURE_PAGES[0].title);
  await pressButton(page, FEATURE_PAGES[0].skip);
  await waitForText(page, CREATE_TAB_TEXT);
  assertEqual(await storedJson(page, 'onboarding'), { hasSeenOnboarding: true }, 'stored onboarding entry');

  await page.reload();
  await waitForText(page, CREATE_TAB_TEXT);
  // The counts are taken after this event has arrived. They span the reload too, so a second
  // welcome or carousel report would make a count 2 and fail.
  await waitForEvent(analytics, 'CREATE_PAGE_SEEN');
  const reported = analytics.events.map((event) => event.event_type);
  for (const key of ['WELCOME_SEEN', 'WELCOME_COMPLETED', 'ONBOARDING_SEEN']) {
    assertEqual(reported.filter((type) => type === key).length, 1, `${key} reports`);
  }
  assertEqual(reported.includes('ONBOARDING_COMPLETED'), false, 'ONBOARDING_COMPLETED reported on skip');
}
