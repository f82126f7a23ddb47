import { waitForPath, waitForText } from '../support/app.mjs';
import { pressButton, WELCOME } from '../support/onboarding.mjs';

export const name =
  'onboarding: with the content server stopped or answering an error, the welcome page shows its error and Try Again recovers';

const ERROR_TITLE = 'Failed to load welcome page';

export default async function contentDown({ newPage, screenshot, services, allowErrors }) {
  const content = services.control.contentServer;
  // The failed requests (a picture cut off as the server stops among them: Directus 12 closes the
  // connection of one still loading without an answer, and on a busy machine Chromium may report
  // the socket as no longer connected) and the app's own error lines are what this journey provokes.
  allowErrors(
    /ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_EMPTY_RESPONSE|ERR_SOCKET_NOT_CONNECTED|Failed to fetch|status of 503|Error fetching (welcome page|data):/,
  );
  try {
    await content.stop();
    const page = await newPage();
    await page.goto('/');
    await waitForPath(page, '/onboarding/first');
    await waitForText(page, ERROR_TITLE);
    await waitForText(page, "Can't reach our server. Check your connection and try again.");
    await screenshot(page, 'welcome-server-stopped');

    // Try Again while it is still down shows the error again, not an endless loading.
    await pressButton(page, 'Try Again');
    await waitForText(page, ERROR_TITLE);

    await content.restore();
    await pressButton(page, 'Try Again');
    await waitForText(page, WELCOME.subtitle);

    await content.fail(503);
    await page.reload();
    await waitForText(page, ERROR_TITLE);
    await waitForText(page, 'Our server is having trouble right now. Please try again in a few minutes.');
    await screenshot(page, 'welcome-server-error');
    await content.restore();
    await pressButton(page, 'Try Again');
    await waitForText(page, WELCOME.subtitle);
    await pressButton(page, WELCOME.button);
    await waitForPath(page, '/onboarding/features');
  } finally {
    await content.restore();
  }
}
