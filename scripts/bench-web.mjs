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
// BENCH_ONLY=history (or start, or generation) measures one group, while working on it.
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
  const probe = { longTasks: [], screenAt: 0 };
  window.__bench = probe;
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

async function newPage(browser, cpuRate, storage) {
  const context = await browser.newContext({ ...PHONE });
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

async function measureStart(browser, url, cpuRate, { onboarded }) {
  const { context, page } = await newPage(
    browser,
    cpuRate,
    onboarded ? { onboarding: JSON.stringify({ hasSeenOnboarding: true }) } : null,
  );
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => null);
    if (body) scripts.push({ url: new URL(response.url()).pathname, at: Date.now(), gzip: gzipSync(body).length });
  });
  await page.addInitScript((text) => window.__bench.watchText(text), CREATE_TEXT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.screenAt > 0, null, { timeout: 60_000 });
  const screenShownAt = Date.now();
  // What the first screen waits for: the scripts the page itself names. Chunks
  // fetched by the app on its own (analytics, later screens) come beside it.
  const html = await (await fetch(url)).text();
  const htmlScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => new URL(src, url).pathname);
  // Let the first screen's follow-up work settle so its long tasks are counted.
  await page.waitForTimeout(1500);
  const probe = await page.evaluate(() => ({
    ...window.__bench,
    firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN,
    background: getComputedStyle(document.documentElement).backgroundColor,
    holdAt: performance.getEntriesByName('verdel-splash-hold').at(-1)?.startTime ?? NaN,
  }));
  await context.close();
  const clickable = busyUntil(probe.longTasks, probe.screenAt);
  return {
    firstPaint: probe.firstPaint,
    // Beyond the fonts and the fixed hold: what the first screen itself costs.
    clickableAfterHold: clickable - probe.holdAt - SPLASH_HOLD_MS,
    scriptGzip: scripts
      .filter((script) => htmlScripts.includes(script.url))
      .reduce((sum, script) => sum + script.gzip, 0),
    laterScriptGzip: scripts
      .filter((script) => !htmlScripts.includes(script.url) && script.at <= screenShownAt)
      .reduce((sum, script) => sum + script.gzip, 0),
    background: probe.background,
  };
}

async function openHistory(browser, url, cpuRate, count) {
  const storage = {
    onboarding: JSON.stringify({ hasSeenOnboarding: true }),
    history: JSON.stringify({ images: manyDesigns(count) }),
  };
  const { context, page } = await newPage(browser, cpuRate, storage);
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
 * From the last Continue of the wizard to the result screen's slider, less the
 * fixed waits on that path: what the app itself adds to a generation (requests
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
  await page.evaluate(() => {
    window.__bench.generateAt = 0;
    window.__bench.resultAt = 0;
    const observer = new MutationObserver(() => {
      if (window.__bench.generateAt && document.querySelector('[data-testid="before-after-box"]')) {
        window.__bench.resultAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    addEventListener('pointerup', () => (window.__bench.generateAt = performance.now()), { capture: true, once: true });
  });
  await pressContinue(page);
  await page.waitForFunction(() => window.__bench.resultAt > 0, null, { timeout: 120_000 });
  const { total, pauses } = await page.evaluate(() => ({
    total: window.__bench.resultAt - window.__bench.generateAt,
    pauses: window.__bench.pauses
      .filter((pause) => pause.at >= window.__bench.generateAt && pause.at <= window.__bench.resultAt)
      .reduce((sum, pause) => sum + pause.delay, 0),
  }));
  await context.close();
  return total - pauses - SUCCESS_WAITS_MS;
}

const format = (value, unit = 'ms') => (Number.isFinite(value) ? `${Math.round(value)} ${unit}` : 'n/a');
const ratio = (value, floor) =>
  Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? `${(value / floor).toFixed(2)}×` : '—';

async function main() {
  // Built as the journeys build it: with an analytics key, so the SDK's chunk is fetched as in use.
  const appDir = await exportBuild('app', {
    EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV: LOCAL_KEYS.amplitudeApiKey,
    EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: LOCAL_KEYS.amplitudeApiKey,
  });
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
            add('scriptGzip', start.scriptGzip);
            add('laterScriptGzip', start.laterScriptGzip);
            samples.background = start.background;
            const floorStart = await measureStart(browser, floor.url, rate, { onboarded: false });
            add('floorFirstPaint', floorStart.firstPaint);
            add('floorScriptGzip', floorStart.scriptGzip);
          }
        }
        if (wanted('generation')) add(`generation×${rate}`, await measureGeneration(browser, app.url, rate));
        if (rate === 4 && wanted('history')) {
          add('floorFps', await measureFloorFps(browser, floor.url, rate));

          const few = await openHistory(browser, app.url, rate, 10);
          add('historyOpen10', few.openMs);
          await few.context.close();
          const many = await openHistory(browser, app.url, rate, 1000);
          add('historyOpen1000', many.openMs);
          const scroll = await measureHistoryScroll(many.page);
          add('historyFps', scroll.fps);
          add('historyLongTasks', scroll.longTasks);
          add('historyLongest', scroll.longestTask);
          await many.context.close();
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
      'Generation overhead beyond the fixed waits, CPU ×1 / ×4',
      `${format(m('generation×1'))} / ${format(m('generation×4'))}`,
      '—',
      '—',
      'keep ≤ 150 ms',
    ],
    [
      'Web JavaScript the first screen waits for, gzip',
      `${Math.round(m('scriptGzip') / 1024)} KB (+ ${Math.round(m('laterScriptGzip') / 1024)} KB fetched beside it)`,
      `${Math.round(m('floorScriptGzip') / 1024)} KB`,
      ratio(m('scriptGzip'), m('floorScriptGzip')),
      '≤ 1.6 × floor',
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
  console.log('| Measure | App | Floor | Ratio | Goal |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
