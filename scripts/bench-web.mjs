// `npm run bench:web`: the exported web build against a floor app (the same
// node_modules, an expo-router tabs layout with two text screens), both built
// and timed in this run in headless Chromium, at CPU ×1 and ×4 (CDP throttling
// standing in for a mid-range phone). Prints medians of RUNS and each figure as
// a ratio to its floor. A benchmark, not a test: nothing fails on a figure.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from '../e2e/support/browser.mjs';
import { manyDesigns } from '../e2e/support/history-fixture.mjs';
import { chooseHouseModernFurnitureBbq, pickFirstTemplate, pressContinue } from '../e2e/support/wizard.mjs';
import { startStaticServer } from '../e2e/support/static-server.mjs';
import { startLocalServices } from '../local-services/index.mjs';
import { LOCAL_KEYS } from '../local-services/keys.mjs';
import { readAndroidExport } from './android-bundle-report.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// BENCH_ONLY=start, generation, sheet, history, fling or android measures one group, while working on it.
const ONLY = process.env.BENCH_ONLY?.trim();
const wanted = (group) => !ONLY || ONLY === group;
// Shown by the photo step only (the splash's tagline also holds "Garden Design").
const CREATE_TEXT = 'Upload a Photo From Your Garden';
const SPLASH_HOLD_MS = 2000;
// The waits of a generation the app holds on purpose: the bar at 100 for 500 + 1500 ms
// before the result opens. The task-poll pauses are counted as the page schedules them.
const SUCCESS_WAITS_MS = 500 + 1500;
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Each build gets its own bundler cache: the cache does not key on build settings. */
async function exportBuild(name, env = {}, platform = 'web') {
  const outDir = path.join('dist', 'bench', name);
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(ROOT, outDir, 'index.html')))
    return path.join(ROOT, outDir);
  const cacheDir = path.join(os.tmpdir(), `verdel-bench-${name}-cache`);
  await mkdir(cacheDir, { recursive: true });
  await rm(path.join(ROOT, outDir), { recursive: true, force: true });
  const started = Date.now();
  await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      // As a release build compiles it: Hermes writes its debug information into the source map.
      ...(platform === 'android' ? ['--source-maps'] : []),
    ],
    {
      ...env,
      TMPDIR: cacheDir,
    },
  );
  console.error(`${name} exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return path.join(ROOT, outDir);
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Installed before the app's first script: long tasks and the
// moment the first screen's text appears, on the page's own clock (the splash
// marks the start of its fixed hold itself).
function instrumentPage() {
  const probe = { longTasks: [], screenAt: 0, drawnAt: 0 };
  window.__bench = probe;
  // Pictures and fonts too: the first-visit bytes count every response.
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watchText = (text) => {
    // On view: the app is drawn behind the splash before the splash goes.
    const found = () =>
      document.body &&
      !document.querySelector('[data-testid="custom-splash"]') &&
      document.body.textContent.includes(text);
    const observer = new MutationObserver(() => {
      // Drawn: in the page, still behind the splash or already on view.
      if (!probe.drawnAt && document.body?.textContent.includes(text)) probe.drawnAt = performance.now();
      if (!probe.screenAt && found()) {
        probe.screenAt = performance.now();
        observer.disconnect();
      }
    });
    // The document node exists before any element does.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  probe.watchText = watchText;
}

// The same page size without touch: a mouse wheel scrolls it.
const WHEEL_PHONE = { ...PHONE, isMobile: false, hasTouch: false };

async function newPage(browser, cpuRate, storage, device = PHONE) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(instrumentPage);
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  return { context, page };
}

/** The end of the main thread's busy spell around `from`: long tasks closer than `quietMs` chain. */
function busyUntil(longTasks, from, quietMs = 500) {
  let end = from;
  for (const task of [...longTasks].sort((a, b) => a.start - b.start)) {
    if (task.start <= end + quietMs) end = Math.max(end, task.start + task.duration);
  }
  return end;
}

const gzipSizes = new Map();
/** The gzip size of a served file, fetched once per address. */
async function gzipSizeOf(address) {
  if (!gzipSizes.has(address)) {
    const body = Buffer.from(await (await fetch(address)).arrayBuffer());
    gzipSizes.set(address, gzipSync(body).length);
  }
  return gzipSizes.get(address);
}

async function measureStart(browser, url, cpuRate, { onboarded }) {
  const { context, page } = await newPage(
    browser,
    cpuRate,
    onboarded ? { onboarding: JSON.stringify({ hasSeenOnboarding: true }) } : null,
  );
  await page.addInitScript((text) => window.__bench.watchText(text), CREATE_TEXT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.screenAt > 0, null, { timeout: 60_000 });
  // Let the first screen's follow-up work settle so its long tasks are counted.
  await page.waitForTimeout(1500);
  const probe = await page.evaluate(() => ({
    ...window.__bench,
    firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN,
    firstContentfulPaint:
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? NaN,
    background: getComputedStyle(document.documentElement).backgroundColor,
    holdAt: performance.getEntriesByName('verdel-splash-hold').at(-1)?.startTime ?? NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ address: entry.name, start: entry.startTime })),
  }));
  await context.close();
  const clickable = busyUntil(probe.longTasks, probe.screenAt);
  // What the first screen waits for: every script asked for before it is drawn
  // (behind the splash or on view). Chunks asked for later come after it.
  let scriptGzip = 0;
  let laterScriptGzip = 0;
  for (const script of probe.scripts) {
    const size = await gzipSizeOf(script.address);
    if (script.start < probe.drawnAt) scriptGzip += size;
    else if (script.start < probe.screenAt) laterScriptGzip += size;
  }
  return {
    firstPaint: probe.firstPaint,
    firstContentfulPaint: probe.firstContentfulPaint,
    // From the start of the page to the splash's fonts in: what the splash waits for.
    fontsIn: probe.holdAt,
    // Beyond the fonts and the fixed hold: what the first screen itself costs.
    clickableAfterHold: clickable - probe.holdAt - SPLASH_HOLD_MS,
    scriptGzip,
    laterScriptGzip,
    background: probe.background,
  };
}

async function openHistory(browser, url, cpuRate, count, device = PHONE) {
  const storage = {
    onboarding: JSON.stringify({ hasSeenOnboarding: true }),
    history: JSON.stringify({ images: manyDesigns(count) }),
  };
  const { context, page } = await newPage(browser, cpuRate, storage, device);
  await page.addInitScript((text) => window.__bench.watchText(text), CREATE_TEXT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.screenAt > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const tab = page.locator('[data-testid="tab-history"]');
  await page.evaluate(() => {
    window.__bench.clickAt = 0;
    window.__bench.gridAt = 0;
    const observer = new MutationObserver(() => {
      if (window.__bench.clickAt && document.querySelector('[data-testid^="history-item-"]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__bench.gridAt = performance.now();
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    addEventListener('pointerup', () => (window.__bench.clickAt = performance.now()), { capture: true, once: true });
  });
  await tab.click();
  await page.waitForFunction(() => window.__bench.gridAt > 0, null, { timeout: 60_000 });
  const openMs = await page.evaluate(() => window.__bench.gridAt - window.__bench.clickAt);
  return { context, page, openMs };
}

/** Runs `check` on every frame from the next tap on; its first true frame is recorded under `name`. */
function markFrameAfterTap(page, name, check) {
  return page.evaluate(
    ([key, source]) => {
      const probe = window.__bench;
      const ready = new Function(`return (${source})();`);
      probe[`${key}TapAt`] = 0;
      probe[`${key}At`] = 0;
      addEventListener(
        'pointerup',
        () => {
          probe[`${key}TapAt`] = performance.now();
          const frame = () => {
            if (ready()) probe[`${key}At`] = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    [name, check.toString()],
  );
}

async function frameAfterTap(page, name) {
  await page.waitForFunction((key) => window.__bench[`${key}At`] > 0, name, { timeout: 120_000 });
  return page.evaluate((key) => window.__bench[`${key}At`] - window.__bench[`${key}TapAt`], name);
}

const resultPicturesDrawn = () =>
  !!document.querySelector('[data-testid="before-after-box"]') &&
  !document.querySelector('[data-testid="before-after-loading"]') &&
  !document.querySelector('[data-testid="before-after-failed"]');

const countCards = (page) => page.evaluate(() => document.querySelectorAll('[data-testid^="history-item-"]').length);

/** From a tap on History's first card to the result screen's two pictures drawn; and the cards left in the page. */
async function measureCardToResult(page) {
  await markFrameAfterTap(page, 'result', resultPicturesDrawn);
  await page.locator('[data-testid^="history-item-"]').first().click();
  const ms = await frameAfterTap(page, 'result');
  // What the list behind the result does once covered.
  await page.waitForTimeout(1000);
  return { ms, cardsBehind: await countCards(page) };
}

/** From a tap on "+ Add Photo" to the first frame that shows part of the photo sheet: the first opening, then the second. */
async function measureSheetOpenings(browser, url, cpuRate) {
  const { context, page } = await newPage(browser, cpuRate, {
    onboarding: JSON.stringify({ hasSeenOnboarding: true }),
  });
  await page.addInitScript((text) => window.__bench.watchText(text), CREATE_TEXT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.screenAt > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const openings = [];
  for (let opening = 0; opening < 2; opening += 1) {
    await markFrameAfterTap(page, 'sheet', () => {
      const content = document.querySelector('[data-testid="app-modal-content"]');
      if (!content?.textContent.includes('Photo Selection')) return false;
      const box = content.getBoundingClientRect();
      return (
        box.top < innerHeight - 1 &&
        box.height > 0 &&
        content.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
    await page.getByRole('button', { name: '+ Add Photo', exact: true }).first().click();
    openings.push(await frameAfterTap(page, 'sheet'));
    await page.waitForTimeout(800);
    await page.keyboard.press('Escape');
    await page.getByText('Photo Selection', { exact: true }).waitFor({ state: 'hidden', timeout: 30_000 });
    await page.waitForTimeout(1000);
  }
  await context.close();
  return { first: openings[0], second: openings[1] };
}

const WHEEL_STEPS = 100;
const WHEEL_STEP_PX = 400;

/** A fast fling: wheel steps of 400 px over History's grid, sent back to back with the mouse. */
async function measureFling(browser, url, cpuRate, count) {
  const { context, page } = await openHistory(browser, url, cpuRate, count, WHEEL_PHONE);
  await page.waitForTimeout(1000);
  const grid = await page.locator('[data-testid="history-grid"]').boundingBox();
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  await page.evaluate(() => {
    const probe = window.__bench;
    probe.flingTasksBefore = probe.longTasks.length;
    probe.flingFrames = 0;
    probe.flingStart = performance.now();
    probe.flingCounting = true;
    const tick = () => {
      if (!probe.flingCounting) return;
      probe.flingFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < WHEEL_STEPS; step += 1) await page.mouse.wheel(0, WHEEL_STEP_PX);
  // Until the list has drawn where the wheel left it.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const probe = window.__bench;
    probe.flingCounting = false;
    const elapsed = performance.now() - probe.flingStart;
    const tasks = probe.longTasks.slice(probe.flingTasksBefore);
    return {
      fps: (probe.flingFrames / elapsed) * 1000,
      longTasks: tasks.length,
      longestTask: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      cards: document.querySelectorAll('[data-testid^="history-item-"]').length,
    };
  });
  await context.close();
  return result;
}

/** A first visit (no stored state): the bytes of every response, and the fonts' share, once the page has settled. */
async function measureFirstVisit(browser, url, cpuRate, { splash }) {
  const { context, page } = await newPage(browser, cpuRate, null);
  const responses = [];
  page.on('response', async (response) => {
    const body = await response.body().catch(() => null);
    if (body) responses.push({ type: response.request().resourceType(), bytes: body.length });
  });
  await page.goto(url, { waitUntil: 'commit' });
  // The app's first screen shows when its splash goes; the floor's at once.
  await page.waitForFunction(
    (withSplash) =>
      withSplash
        ? !!document.querySelector('[data-testid="app-behind-splash"]') &&
          !document.querySelector('[data-testid="custom-splash"]')
        : (document.querySelector('#root')?.textContent ?? '') !== '',
    splash,
    { timeout: 60_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(3000);
  await context.close();
  const sum = (list) => list.reduce((total, response) => total + response.bytes, 0);
  return { fontBytes: sum(responses.filter((response) => response.type === 'font')), totalBytes: sum(responses) };
}

async function measureHistoryScroll(page) {
  return page.evaluate(async () => {
    // The nearest scrolling ancestor of a card, whichever list draws the grid.
    let scroller = document.querySelector('[data-testid^="history-item-"]');
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling history grid');
    const tasksBefore = window.__bench.longTasks.length;
    const step = 60;
    let frames = 0;
    const started = performance.now();
    const scrollTo = (target) =>
      new Promise((resolve) => {
        const tick = () => {
          frames += 1;
          const now = scroller.scrollTop;
          const next = target > now ? Math.min(target, now + step) : Math.max(target, now - step);
          scroller.scrollTop = next;
          if (
            Math.abs(scroller.scrollTop - target) < 1 ||
            (next !== target && scroller.scrollTop === now && frames > 5)
          )
            resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    // The end grows as rows are added; keep going until it stops moving.
    let end = -1;
    while (end !== scroller.scrollHeight - scroller.clientHeight) {
      end = scroller.scrollHeight - scroller.clientHeight;
      await scrollTo(end);
    }
    await scrollTo(0);
    const elapsed = performance.now() - started;
    const tasks = window.__bench.longTasks.slice(tasksBefore);
    return {
      fps: (frames / elapsed) * 1000,
      longTasks: tasks.length,
      longestTask: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      distance: end,
    };
  });
}

async function measureFloorFps(browser, url, cpuRate) {
  const { context, page } = await newPage(browser, cpuRate, null);
  await page.goto(url);
  await page.waitForTimeout(500);
  const fps = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let frames = 0;
        const started = performance.now();
        const tick = () => {
          frames += 1;
          if (performance.now() - started < 2000) requestAnimationFrame(tick);
          else resolve((frames / (performance.now() - started)) * 1000);
        };
        requestAnimationFrame(tick);
      }),
  );
  await context.close();
  return fps;
}

/**
 * From the last Continue of the wizard to the result's pictures drawn with the
 * overlay on its way out, less the fixed waits on that path: what the app itself adds to a generation (requests
 * to the local stand-in included). Poll pauses are set to their shortest, 4500 ms.
 */
async function measureGeneration(browser, url, cpuRate) {
  const { context, page } = await newPage(browser, cpuRate, {
    onboarding: JSON.stringify({ hasSeenOnboarding: true }),
  });
  await page.addInitScript(() => {
    Math.random = () => 0;
    const pauses = (window.__bench.pauses = []);
    const schedule = window.setTimeout;
    window.setTimeout = /** @type {typeof window.setTimeout} */ (
      function recordPause(handler, delay, ...rest) {
        if (delay >= 4500 && delay <= 7500) pauses.push({ at: performance.now(), delay });
        return schedule.call(this, handler, delay, ...rest);
      }
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await pickFirstTemplate(page);
  await chooseHouseModernFurnitureBbq(page, async () => {});
  await markFrameAfterTap(page, 'generated', () => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    let leaving = !overlay;
    for (let node = overlay; node && !leaving; node = node.parentElement)
      leaving = getComputedStyle(node).pointerEvents === 'none';
    return (
      leaving &&
      !!document.querySelector('[data-testid="before-after-box"]') &&
      !document.querySelector('[data-testid="before-after-loading"]')
    );
  });
  await pressContinue(page);
  const total = await frameAfterTap(page, 'generated');
  const pauses = await page.evaluate(() =>
    window.__bench.pauses
      .filter((pause) => pause.at >= window.__bench.generatedTapAt && pause.at <= window.__bench.generatedAt)
      .reduce((sum, pause) => sum + pause.delay, 0),
  );
  await context.close();
  return total - pauses - SUCCESS_WAITS_MS;
}

const format = (value, unit = 'ms') => (Number.isFinite(value) ? `${Math.round(value)} ${unit}` : 'n/a');
const ratio = (value, floor) =>
  Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? `${(value / floor).toFixed(2)}×` : '—';

/** A build made before this run (`BENCH_APP_DIR`), measured in place of a fresh export: a before-and-after pair. */
async function appBuild() {
  const given = process.env.BENCH_APP_DIR?.trim();
  if (given) return path.resolve(ROOT, given);
  // Built as the journeys build it: with an analytics key, so the SDK's chunk is fetched as in use.
  return exportBuild('app', {
    EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV: LOCAL_KEYS.amplitudeApiKey,
    EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: LOCAL_KEYS.amplitudeApiKey,
  });
}

async function main() {
  const appDir = await appBuild();
  const floorDir = await exportBuild('floor', { VERDEL_ROUTER_ROOT: 'bench/floor-app' });
  // The device's Hermes bundles, app and floor, as a store build makes them.
  const androidBundles = wanted('android')
    ? {
        app: readAndroidExport(await exportBuild('app-android', {}, 'android')).bundleBytes,
        floor: readAndroidExport(
          await exportBuild('floor-android', { VERDEL_ROUTER_ROOT: 'bench/floor-app' }, 'android'),
        ).bundleBytes,
      }
    : { app: NaN, floor: NaN };
  // The first screen as a user sees it: its template strip answered by the
  // local picture service, not failing against a closed port.
  const services = await startLocalServices({ log: () => {} });
  const app = await startStaticServer({ root: appDir, port: 0 });
  const floor = await startStaticServer({ root: floorDir, port: 0 });
  const browser = await launchBrowser();
  const samples = {};
  const add = (name, value) => (samples[name] ??= []).push(value);
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      console.error(`run ${runIndex + 1} of ${RUNS}`);
      for (const rate of [1, 4]) {
        if (wanted('start')) {
          const start = await measureStart(browser, app.url, rate, { onboarded: true });
          add(`clickable×${rate}`, start.clickableAfterHold);
          if (rate === 4) {
            add('firstPaint', start.firstPaint);
            add('fontsIn', start.fontsIn);
            add('scriptGzip', start.scriptGzip);
            add('laterScriptGzip', start.laterScriptGzip);
            samples.background = start.background;
            const floorStart = await measureStart(browser, floor.url, rate, { onboarded: false });
            add('floorFirstPaint', floorStart.firstPaint);
            add('floorFirstContentfulPaint', floorStart.firstContentfulPaint);
            add('floorScriptGzip', floorStart.scriptGzip);
            const visit = await measureFirstVisit(browser, app.url, rate, { splash: true });
            add('fontBytes', visit.fontBytes);
            add('totalBytes', visit.totalBytes);
            add('floorTotalBytes', (await measureFirstVisit(browser, floor.url, rate, { splash: false })).totalBytes);
          }
        }
        if (wanted('generation')) add(`generation×${rate}`, await measureGeneration(browser, app.url, rate));
        if (wanted('sheet')) {
          const sheet = await measureSheetOpenings(browser, app.url, rate);
          add(`sheetFirst×${rate}`, sheet.first);
          add(`sheetSecond×${rate}`, sheet.second);
        }
        if (rate === 4 && wanted('history')) {
          add('floorFps', await measureFloorFps(browser, floor.url, rate));

          const few = await openHistory(browser, app.url, rate, 10);
          add('historyOpen10', few.openMs);
          add('cardToResult10', (await measureCardToResult(few.page)).ms);
          await few.context.close();
          const many = await openHistory(browser, app.url, rate, 1000);
          add('historyOpen1000', many.openMs);
          const scroll = await measureHistoryScroll(many.page);
          add('historyFps', scroll.fps);
          add('historyLongTasks', scroll.longTasks);
          add('historyLongest', scroll.longestTask);
          await many.context.close();
          // A fresh page: the card tapped is the first, as a user back from a run would find it.
          const fresh = await openHistory(browser, app.url, rate, 1000);
          const opened = await measureCardToResult(fresh.page);
          add('cardToResult1000', opened.ms);
          add('cardsBehind1000', opened.cardsBehind);
          await fresh.context.close();
        }
        if (rate === 4 && wanted('fling')) {
          const fling = await measureFling(browser, app.url, rate, 1000);
          add('flingFps', fling.fps);
          add('flingLongTasks', fling.longTasks);
          add('flingLongest', fling.longestTask);
          add('flingFps10', (await measureFling(browser, app.url, rate, 10)).fps);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await services.stop();
  }

  const m = (name) => median(samples[name] ?? []);
  const kb = (bytes) => (Number.isFinite(bytes) ? `${Math.round(bytes / 1024)} KB` : 'n/a');
  const rows = [
    [
      'Create tab clickable after fonts, beyond the 2000 ms hold, CPU ×1 / ×4',
      `${format(m('clickable×1'))} / ${format(m('clickable×4'))}`,
      '—',
      '—',
      '≤ 100 / ≤ 300 ms',
    ],
    [
      'First paint, CPU ×4',
      `${format(m('firstPaint'))} (page ${samples.background})`,
      format(m('floorFirstPaint')),
      ratio(m('firstPaint'), m('floorFirstPaint')),
      '≤ 1.1 × floor',
    ],
    [
      'History, 1,000 designs, scroll down and back, CPU ×4',
      `${format(m('historyFps'), 'fps')}, ${Math.round(m('historyLongTasks'))} long tasks, longest ${format(m('historyLongest'))}`,
      format(m('floorFps'), 'fps'),
      ratio(m('historyFps'), m('floorFps')),
      '≥ 55 fps, no task over 50 ms',
    ],
    [
      'History open to first grid frame, 1,000 designs, CPU ×4',
      format(m('historyOpen1000')),
      `${format(m('historyOpen10'))} (10 designs)`,
      ratio(m('historyOpen1000'), m('historyOpen10')),
      '≤ 1.1 × the 10-design time',
    ],
    [
      "Tap a History card → the result's pictures drawn, 1,000 designs, CPU ×4",
      `${format(m('cardToResult1000'))} (${Math.round(m('cardsBehind1000'))} cards left behind it)`,
      `${format(m('cardToResult10'))} (10 designs)`,
      ratio(m('cardToResult1000'), m('cardToResult10')),
      '≤ 1.1 × the 10-design time',
    ],
    [
      '"+ Add Photo" → the photo sheet\'s first visible frame, first opening, CPU ×4 (×1)',
      `${format(m('sheetFirst×4'))} (${format(m('sheetFirst×1'))})`,
      `${format(m('sheetSecond×4'))} (second opening)`,
      ratio(m('sheetFirst×4'), m('sheetSecond×4')),
      '≤ 300 ms at ×4',
    ],
    [
      `History, 1,000 designs, ${WHEEL_STEPS} wheel steps of ${WHEEL_STEP_PX} px back to back, CPU ×4`,
      `${format(m('flingFps'), 'fps')}, ${Math.round(m('flingLongTasks'))} long tasks, longest ${format(m('flingLongest'))}`,
      `${format(m('flingFps10'), 'fps')} (10 designs)`,
      ratio(m('flingFps'), m('flingFps10')),
      '≥ 50 fps, no task over 50 ms',
    ],
    [
      'Fonts on a first visit, and all bytes',
      `${kb(m('fontBytes'))} of ${kb(m('totalBytes'))} (${Math.round((100 * m('fontBytes')) / m('totalBytes'))} %)`,
      `${kb(m('floorTotalBytes'))} (all bytes)`,
      ratio(m('totalBytes'), m('floorTotalBytes')),
      '≤ 400 KB of fonts',
    ],
    [
      "The splash's fonts in, from the start of the page, CPU ×4",
      format(m('fontsIn')),
      `${format(m('floorFirstContentfulPaint'))} (first contentful paint)`,
      ratio(m('fontsIn'), m('floorFirstContentfulPaint')),
      '≤ 1.2 × floor',
    ],
    [
      'Generation overhead beyond the fixed waits, CPU ×1 / ×4',
      `${format(m('generation×1'))} / ${format(m('generation×4'))}`,
      '—',
      '—',
      '≤ 150 ms ×1, ≤ 300 ms ×4',
    ],
    [
      'Web JavaScript the first screen waits for, gzip',
      `${kb(m('scriptGzip'))} (+ ${kb(m('laterScriptGzip'))} asked for after it is drawn, before it shows)`,
      kb(m('floorScriptGzip')),
      ratio(m('scriptGzip'), m('floorScriptGzip')),
      '≤ 1.2 × floor',
    ],
    [
      'Android Hermes bundle',
      format(androidBundles.app, 'B'),
      format(androidBundles.floor, 'B'),
      ratio(androidBundles.app, androidBundles.floor),
      '≤ 2.0 × floor',
    ],
  ];
  console.log(`\nVerdel web build against the floor app, median of ${RUNS}\n`);
  console.log('| Measure | App | Floor or reference | Ratio | Goal |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
