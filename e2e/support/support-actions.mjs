// Helpers for the profile and debug journeys: mail addresses the page hands to
// the browser, the clipboard, and the profile rows.
import { APP_TIMEOUT_MS } from './app.mjs';

export const SUPPORT_EMAIL = 'support@verdel.app';
export const VERSION = '1.0.1';
export const FEEDBACK_MAIL = `mailto:${SUPPORT_EMAIL}?subject=Verdel%20-%20Version%20${VERSION}`;
export const LOG_MAIL_PREFIX = `mailto:${SUPPORT_EMAIL}?subject=APP%20TEMPLATE%20-%20Version%20${VERSION}&body=`;

/**
 * Keeps every mail address the page hands to the browser (a click on a mailto
 * link) and stops it there: a test machine has no mail program.
 */
export async function catchMailAddresses(page) {
  await page.addInitScript(() => {
    window.__mailAddresses = [];
    window.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href^="mailto:"]') : null;
        if (!link) return;
        window.__mailAddresses.push(link.getAttribute('href'));
        event.preventDefault();
      },
      true,
    );
  });
}

export async function caughtMailAddresses(page) {
  return page.evaluate(() => window.__mailAddresses.slice());
}

/** Waits until `count` mail addresses have been handed over and gives them. */
export async function waitForMailAddresses(page, count) {
  await page.waitForFunction((n) => window.__mailAddresses.length >= n, count, { timeout: APP_TIMEOUT_MS });
  return caughtMailAddresses(page);
}

/** Lets the page read and write the clipboard, as a user allowing it would. */
export async function allowClipboard(page, baseUrl) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
}

export async function readClipboard(page) {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Waits until the clipboard holds something other than `before` and gives it. */
export async function waitForClipboardChange(page, before) {
  const until = Date.now() + APP_TIMEOUT_MS;
  for (;;) {
    const text = await readClipboard(page);
    if (text !== before) return text;
    if (Date.now() > until) throw new Error('the clipboard did not change');
    await page.waitForTimeout(100);
  }
}

export function pressRow(page, label) {
  return page.getByRole('button', { name: label, exact: true }).first().click();
}

export const PROFILE_ROWS = [
  'Give Us Feedback',
  'Report a Bug',
  'Share with Friends',
  'Privacy Policy',
  'Terms of Conditions',
  'Debug',
];
