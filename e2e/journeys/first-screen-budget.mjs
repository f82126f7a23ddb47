// The JavaScript the first screen waits for stays within its budget: the gzip
// size of every script fetched before the Create tab is drawn, read from the
// exported files (bytes, not times: which scripts come first is decided by the
// code, not by how fast the machine is).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { FIRST_SCREEN_SCRIPT_GZIP_BUDGET } from '../first-screen-budget.mjs';
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage } from '../support/app.mjs';
import { PHOTO_STEP_TITLE } from '../support/wizard.mjs';

export const name = 'first screen: its JavaScript stays within the budget';

const WEB_BUILD = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'web');
// The app marks when it lets the chunks the first screen does not run be fetched
// (src/platform/after-first-screen.web.ts); on a slow start that may come first.
const AFTER_FIRST_SCREEN_MARK = 'verdel-after-first-screen';

// Before the app's first script: the moment the photo step's text is first in the page.
function watchFirstDrawing(text) {
  const observer = new MutationObserver(() => {
    if (document.body?.textContent.includes(text)) {
      window.__firstDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export default async function firstScreenBudget(ctx) {
  const page = await ctx.newPage();
  await seedStorage(page, ONBOARDING_DONE);
  await page.addInitScript(watchFirstDrawing, PHOTO_STEP_TITLE);
  await page.goto('/');
  await page.waitForFunction(() => window.__firstDrawnAt > 0, null, { timeout: APP_TIMEOUT_MS });
  const scripts = await page.evaluate((mark) => {
    const releasedAt = performance.getEntriesByName(mark).at(0)?.startTime ?? Infinity;
    const until = Math.min(window.__firstDrawnAt, releasedAt);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < until && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  }, AFTER_FIRST_SCREEN_MARK);
  if (scripts.length === 0) throw new Error('no script was fetched before the first screen was drawn');

  const sizes = await Promise.all(
    scripts.map(async (address) => ({
      address,
      gzip: gzipSync(await readFile(path.join(WEB_BUILD, decodeURIComponent(address)))).length,
    })),
  );
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  const list = sizes.map(({ address, gzip }) => `${address} ${gzip}`).join(', ');
  console.log(`    first screen JavaScript: ${total} bytes gzip (budget ${FIRST_SCREEN_SCRIPT_GZIP_BUDGET}): ${list}`);
  if (total > FIRST_SCREEN_SCRIPT_GZIP_BUDGET) {
    throw new Error(
      `The first screen waits for ${total} bytes of JavaScript (gzip), over its budget of ` +
        `${FIRST_SCREEN_SCRIPT_GZIP_BUDGET} in e2e/first-screen-budget.mjs: ${list}`,
    );
  }
}
