/*
 * Goes through the profile tab from top to bottom on one page: its rows, the other apps with their
 * pictures and store link, the feedback mail, sharing, the privacy sheet and the debug row.
 * Clipboard access, the mail catcher and the request listener are set up before the page loads,
 * and the later steps read what they gathered. Each step has to leave the profile page in front
 * for the next one.
 */
import {
  APP_TIMEOUT_MS,
  assertEqual,
  ONBOARDING_DONE,
  seedStorage,
  waitForPath,
  waitForText,
} from '../support/app.mjs';
import {
  allowClipboard,
  catchMailAddresses,
  FEEDBACK_MAIL,
  pressRow,
  PROFILE_ROWS,
  readClipboard,
  waitForClipboardChange,
  waitForMailAddresses,
} from '../support/support-actions.mjs';
import { readLocalPorts } from '../../local-services/index.mjs';

export const name =
  'profile: rows, other apps, feedback mail, sharing by clipboard, privacy in the sheet, the debug row';

const PORTS = readLocalPorts();
const PICTURE_FOLDER = `http://127.0.0.1:${PORTS.otherApps}/ostrel-apps/ostrel-apps/main/images/`;
// The local list also holds the app itself, its lite edition and an app that is not on Android.
const SHOWN_APPS = ['Bloomwise', 'Roomcraft', 'Petal Snap', 'Skyline Sketch'];
/**
 * File names in the order of the apps above; the check sorts both sides, so the order is for
 * reading.
 */
const SHOWN_PICTURES = ['bloomwise.png', 'roomcraft.png', 'petal-snap.png', 'skyline-sketch.png'];
const STORE = 'https://play.google.com/store/apps/details?id=com.verdel.app';

export default async function profile(ctx) {
  const page = await ctx.newPage();
  await allowClipboard(page, ctx.baseUrl);
  await catchMailAddresses(page);
  const pictures = [];
  // Listens from before the navigation so that no early request is missed. The folder is cut off,
  // which leaves names such as "roomcraft.png".
  page.on('request', (request) => {
    if (request.url().startsWith(PICTURE_FOLDER)) pictures.push(request.url().slice(PICTURE_FOLDER.length));
  });
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/profile');

  await waitForText(page, 'Profile');
  for (const row of PROFILE_ROWS)
    await page.getByRole('button', { name: row, exact: true }).waitFor({ state: 'visible' });
  await waitForText(page, 'Other Apps');
  const tiles = page.getByTestId('other-apps-row').getByRole('button');
  // Waiting for the fourth tile, index 3, means the row is filled before its labels are read. The
  // comparison then also fails on an extra tile or a different order.
  await tiles.nth(SHOWN_APPS.length - 1).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(
    await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    SHOWN_APPS,
    'other apps shown',
  );
  await page.waitForFunction(
    (count) =>
      [
        .../** @type {NodeListOf<HTMLImageElement>} */ (
          document.querySelectorAll('[data-testid="other-apps-row"] img')
        ),
      ].filter((img) => img.complete && img.naturalWidth > 0).length >= count,
    SHOWN_APPS.length,
    { timeout: APP_TIMEOUT_MS },
  );
  // Repeated requests for one picture count once. A picture requested for an app that is left out
  // of the row would fail here.
  assertEqual([...new Set(pictures)].sort(), [...SHOWN_PICTURES].sort(), 'pictures requested');
  await ctx.screenshot(page, 'profile');

  // A tile opens its store page in a new tab (answered here: the machine has no way out).
  const context = page.context();
  // Set on the context, not the page, because the request comes from the tab that the tile opens.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'store page' }),
  );
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opened at once.
  const [storeTab] = await Promise.all([
    context.waitForEvent('page', { timeout: APP_TIMEOUT_MS }),
    tiles.first().click(),
  ]);
  await storeTab.waitForURL(/play\.google\.com/, { timeout: APP_TIMEOUT_MS });
  assertEqual(
    storeTab.url(),
    'https://play.google.com/store/apps/details?id=com.ostrel.bloomwise',
    'store page opened',
  );
  await storeTab.close();
  await page.bringToFront();

  // Both rows hand the browser the same mail.
  await pressRow(page, 'Give Us Feedback');
  await pressRow(page, 'Report a Bug');
  assertEqual(await waitForMailAddresses(page, 2), [FEEDBACK_MAIL, FEEDBACK_MAIL], 'feedback mail addresses');

  // Headless Chromium on Linux has no share facility: the message goes to the clipboard, and the page says so.
  const hasShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (!hasShare) {
    // Read before the press, so that the later wait can tell the new message from what the
    // clipboard already held.
    const before = await readClipboard(page);
    await pressRow(page, 'Share with Friends');
    await waitForText(page, 'The share message is on your clipboard.');
    assertEqual(await waitForClipboardChange(page, before), `Check out this app ${STORE}`, 'shared message');
    await ctx.screenshot(page, 'share-copied');
  }

  await pressRow(page, 'Privacy Policy');
  const frame = page.locator('[data-testid="link-sheet"] iframe');
  await frame.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await frame.getAttribute('src'), `http://127.0.0.1:${PORTS.website}/privacy`, 'privacy page address');
  await page
    .frameLocator('[data-testid="link-sheet"] iframe')
    .getByText(/privacy/i)
    .first()
    .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  // The sheet has finished rising once its top stops moving.
  await settleSheet(page);
  await ctx.screenshot(page, 'privacy-sheet');
  // A tap on the dimmed screen above the sheet closes it.
  await page.mouse.click(200, 40);
  // Waits for the frame to leave the page, so the sheet no longer covers the Debug row.
  await frame.waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });

  await pressRow(page, 'Debug');
  await waitForPath(page, '/debug');
  await waitForText(page, 'Copy Logs');
  await waitForText(page, 'Send Logs');
  await ctx.screenshot(page, 'debug');
}

/**
 * Returns once two readings of the top, 100 ms apart, are equal; the first has nothing to match,
 * so there are always at least two. After 40 readings, about four seconds, it returns without an
 * error, so a sheet still moving does not fail the journey here.
 */
async function settleSheet(page) {
  let last;
  for (let i = 0; i < 40; i += 1) {
    const top = await page.locator('[data-testid="link-sheet"]').evaluate((node) => node.getBoundingClientRect().top);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(100);
  }
}
