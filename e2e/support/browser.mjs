// Headless Chromium for the journeys: the system's own browser, a phone-sized
// page, and a record of every console error and page error.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

// The machine's network is closed: keep the browser from reaching out on its own.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The browser to drive: CHROMIUM_PATH when set, otherwise the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

// The browser asks for /favicon.ico on its own; the single-page build has none.
function isFaviconProbe(message) {
  const where = message.location()?.url;
  if (!where) return false;
  try {
    return new URL(where).pathname === '/favicon.ico';
  } catch {
    return false;
  }
}

/**
 * Watches a page for console errors and uncaught page errors. `allowed` holds
 * patterns of errors a journey provokes on purpose (read when asserting).
 * `assertClean()` throws listing every other one.
 */
export function watchErrors(page, allowed = []) {
  const seen = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || isFaviconProbe(message)) return;
    const where = message.location()?.url;
    seen.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.stack ?? error.message}`));
  return {
    get problems() {
      return seen.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
    },
    assertClean() {
      const problems = this.problems;
      if (problems.length > 0) throw new Error(`The page reported errors:\n  ${problems.join('\n  ')}`);
    },
  };
}

export async function screenshot(page, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const safeName = name.replace(/[^a-z0-9._-]+/gi, '-');
  const file = path.join(ARTIFACTS_DIR, `${safeName}.png`);
  await page.screenshot({ path: file });
  return file;
}
