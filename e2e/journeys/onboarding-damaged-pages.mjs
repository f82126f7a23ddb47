// Feature pages the app cannot show (no translation, not even a record) are
// left out; with none left the carousel shows its empty screen with Try Again.
import { waitForPath, waitForText } from '../support/app.mjs';
import { FEATURE_PAGES, pressButton, WELCOME } from '../support/onboarding.mjs';

export const name = 'onboarding: a damaged feature pages reply shows the empty screen, and Try Again loads the pages';

const DAMAGED = JSON.stringify({ data: [{ carousel: 'c', translations: null }, 5, null] });

export default async function damagedPages({ newPage, screenshot }) {
  const page = await newPage();
  const matcher = (url) => url.pathname.endsWith('/items/Onboarding_Pages');
  const damaged = (route) => route.fulfill({ status: 200, contentType: 'application/json', body: DAMAGED });
  await page.route(matcher, damaged);
  await page.goto('/');
  await pressButton(page, WELCOME.button);
  await waitForPath(page, '/onboarding/features');
  await waitForText(page, 'Something went wrong');
  await waitForText(page, 'No features found');
  await screenshot(page, 'features-damaged');

  await page.unroute(matcher, damaged);
  await pressButton(page, 'Try Again');
  await waitForText(page, FEATURE_PAGES[0].title);
}
