/*
 * Provokes one refused generation, retries it to a finished design, then checks what the Debug
 * page makes of the log. The text in the log box is the reference: the copied report must end with
 * it, and the mailed report must equal the copied one. All three are then searched for the service
 * keys. The error has to happen first and the page must not be reloaded, since the log lives only
 * as long as the page.
 */
import { LOCAL_KEYS } from '../../local-services/keys.mjs';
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
  LOG_MAIL_PREFIX,
  pressRow,
  readClipboard,
  waitForClipboardChange,
  waitForMailAddresses,
} from '../support/support-actions.mjs';
import {
  chooseHouseModernFurnitureBbq,
  PHOTO_STEP_TITLE,
  pickFirstTemplate,
  pressButton,
  pressContinue,
  resetStandIns,
  waitForRequests,
  waitForResult,
} from '../support/wizard.mjs';

export const name =
  'debug: after a refused request and a design, the page counts the errors and copies and mails a report without tokens';

/**
 * Compared character for character, blank lines included.
 */
const REPORT_HEAD = '\n\nSystem Info\n-----------\n\n';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export default async function debugLogReport(ctx) {
  const { runway } = resetStandIns(ctx.services);
  // The generation service refuses the first request (too many requests).
  runway.set({ failNext: 429 });
  // The browser reports the refused request as an error, which this journey expects.
  ctx.allowErrors(/status of 429/);

  const page = await ctx.newPage();
  // Clipboard and mail capture are set up before the app loads.
  await allowClipboard(page, ctx.baseUrl);
  await catchMailAddresses(page);
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForText(page, PHOTO_STEP_TITLE);
  await pickFirstTemplate(page);
  await chooseHouseModernFurnitureBbq(page, () => undefined);
  await pressContinue(page);
  await waitForText(page, 'Try Again', 30_000);
  await pressButton(page, 'Try Again');
  // The refused request and its retry make two.
  await waitForRequests(runway, 2);
  await waitForResult(page);

  // On to Debug through the app itself: a reload would start a new, empty log.
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await page.getByTestId('tab-profile').click();
  await pressRow(page, 'Debug');
  await waitForPath(page, '/debug');
  const countLine = page.getByText(/^\d+ Errors!$/);
  await countLine.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  // Takes the number before the first space: "3 Errors!" gives 3.
  const errorCount = Number((await countLine.innerText()).split(' ')[0]);
  assert(errorCount >= 1, `expected at least one error, the page says ${errorCount}`);

  // Read once, before copying, because the report is compared with exactly this text.
  const shown = await page.getByTestId('debug-log-box').inputValue();
  assert(shown.includes(':rotating_light:  '), 'the log box shows no error line');
  assert(shown.includes('Runway client initialized successfully'), 'the log box misses the generation client start');
  await ctx.screenshot(page, 'debug-errors');

  // The old content is what tells a fresh copy from whatever the clipboard held already.
  const before = await readClipboard(page);
  await pressRow(page, 'Copy Logs');
  const report = await waitForClipboardChange(page, before);
  assert(report.startsWith(REPORT_HEAD), `the copied report starts with ${JSON.stringify(report.slice(0, 40))}`);
  // The line breaks and the four trailing spaces belong to the expected ending, so reindenting
  // this string would break the check.
  assert(report.endsWith(`\n----\n    \n\n${shown}\n    `), 'the copied report does not end with the shown log');

  await pressRow(page, 'Send Logs');
  const [address] = await waitForMailAddresses(page, 1);
  assert(address.startsWith(LOG_MAIL_PREFIX), `mail address starts ${address.slice(0, 90)}`);
  // Cutting by length is sound only after the prefix check above; what remains is the
  // percent-encoded report.
  const body = decodeURIComponent(address.slice(LOG_MAIL_PREFIX.length));
  // The texts are compared up to 8000 characters of encoded address; a longer one fails the
  // journey.
  if (address.length <= 8000) assertEqual(body, report, 'mailed report');
  else throw new Error(`the mail address is ${address.length} characters long`);

  for (const [what, text] of [
    ['log box', shown],
    ['copied report', report],
    ['mailed report', body],
  ]) {
    // Two keys in three texts make six checks, with the mail searched in its decoded form.
    for (const token of [LOCAL_KEYS.runwayToken, LOCAL_KEYS.unsplashAccessKey]) {
      assert(!text.includes(token), `the ${what} holds a service token`);
    }
  }
}
