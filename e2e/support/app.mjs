// Helpers the journeys share for driving the app in the browser.

// The start-up splash holds the routes back for about two seconds; allow well beyond it.
export const APP_TIMEOUT_MS = 15_000;

/** The stored onboarding entry of a user who has finished the onboarding. */
export const ONBOARDING_DONE = { onboarding: JSON.stringify({ hasSeenOnboarding: true }) };

/**
 * Puts key-value entries into the page's storage before the app's first load
 * in this tab (once only, so reloads see what the app itself stored since).
 */
export async function seedStorage(page, entries) {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  }, entries);
}

export async function waitForPath(page, pathname, timeout = APP_TIMEOUT_MS) {
  try {
    await page.waitForURL((url) => url.pathname === pathname, { timeout });
  } catch {
    throw new Error(`expected path ${pathname}, still at ${new URL(page.url()).pathname}`);
  }
}

/** Waits until `text` is shown (exact match, visible) and returns its locator. */
export async function waitForText(page, text, timeout = APP_TIMEOUT_MS) {
  const locator = page.getByText(text, { exact: true });
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    const shown = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    )
      .replace(/\s+/g, ' ')
      .slice(0, 300);
    throw new Error(`"${text}" not shown within ${timeout} ms; the page shows: ${shown || '(nothing)'}`);
  }
  return locator.first();
}

export async function storedJson(page, key) {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

export function assertEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** A text only the Create tab shows: the wizard's header. */
export const CREATE_TAB_TEXT = 'Garden Design';
