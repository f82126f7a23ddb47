// Runs the browser journeys against the exported web build:
// export → static server → local services (when present) → every journey in e2e/journeys.
// A journey that exports `build = 'proxy'` runs against a second build that
// generates through the content server's proxy.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { assertAccessible } from './support/axe.mjs';
import { launchBrowser, PHONE, screenshot, watchErrors } from './support/browser.mjs';
import { assertNoNestedInteractive } from './support/layout.mjs';
import { acquireRunLock } from './support/run-lock.mjs';
import { DEFAULT_E2E_PORT, startStaticServer } from './support/static-server.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(E2E_DIR, '..');
const WEB_BUILD = path.join(ROOT, 'dist', 'web');
const PROXY_WEB_BUILD = path.join(ROOT, 'dist', 'web-proxy');
const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
const LOCAL_SERVICES = path.join(ROOT, 'local-services', 'index.mjs');
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS) || 90_000;

const cleanups = [];
let cleaningUp = null;

/** Undoes everything started so far, newest first; safe to call more than once. */
function cleanUp() {
  cleaningUp ??= (async () => {
    while (cleanups.length > 0) {
      const undo = cleanups.pop();
      try {
        await undo();
      } catch (error) {
        console.error(`cleanup failed: ${error?.message ?? error}`);
      }
    }
  })();
  return cleaningUp;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping`);
    cleanUp().finally(() => process.exit(130));
  });
}

/** Build settings of the tested web build: the defaults, which point at the local services. */
function buildEnv() {
  return { ...process.env, CI: process.env.CI ?? '1' };
}

async function localPorts() {
  const { readLocalPorts } = await import(pathToFileURL(LOCAL_SERVICES).href);
  return readLocalPorts();
}

/** The proxy address of the local content server, as the proxy build gets it. */
async function localProxyUrl() {
  return `http://127.0.0.1:${(await localPorts()).contentServer}/generation`;
}

async function exportWebBuild({ outputDir = WEB_BUILD, settings = {} } = {}) {
  const env = { ...buildEnv(), ...settings };
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // --clear: the bundler's cache does not notice changed build settings and would keep stale ones.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, outputDir), '--clear'];
    const child = spawn('npx', args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const kill = () => child.exitCode === null && child.kill('SIGTERM');
    cleanups.push(kill);
    child.on('error', reject);
    child.on('close', (code) => {
      cleanups.splice(cleanups.indexOf(kill), 1);
      if (code === 0) {
        console.log(
          `web build ${path.relative(ROOT, outputDir)} exported in ${((Date.now() - started) / 1000).toFixed(1)} s`,
        );
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo export failed with exit code ${code}`));
      }
    });
  });
}

async function listJourneys() {
  // E2E_JOURNEYS (a regular expression) runs only the journeys whose file names match.
  const only = process.env.E2E_JOURNEYS ? new RegExp(process.env.E2E_JOURNEYS) : null;
  const files = (await readdir(JOURNEYS_DIR))
    .filter((file) => file.endsWith('.mjs') && (!only || only.test(file)))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(JOURNEYS_DIR, file)).href);
    if (typeof module.default !== 'function') throw new Error(`${file} exports no journey function`);
    const id = path.basename(file, '.mjs');
    journeys.push({ id, name: module.name ?? id, build: module.build ?? 'direct', run: module.default });
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** One journey: every page in its own fresh browser context (empty storage), all watched for errors. */
async function runJourney(browser, journey, shared) {
  const contexts = [];
  const watchers = [];
  const allowed = [];
  const ctx = {
    ...shared,
    /**
     * `width` gives a phone of another width (points), for screenshots of narrow and wide screens;
     * other `options` are browser context settings over the phone's, such as `locale`.
     * @param {{ width?: number } & import('playwright-core').BrowserContextOptions} [options]
     */
    async newPage({ width, ...options } = {}) {
      const viewport = width ? { ...PHONE.viewport, width } : PHONE.viewport;
      const context = await browser.newContext({ ...PHONE, viewport, baseURL: shared.baseUrl, ...options });
      contexts.push(context);
      const page = await context.newPage();
      watchers.push(watchErrors(page, allowed));
      return page;
    },
    /** Errors this journey provokes on purpose (RegExps matched against each reported line). */
    allowErrors: (...patterns) => allowed.push(...patterns),
    // Every screen a journey shows is also checked for controls inside controls
    // and by the accessibility engine.
    screenshot: async (page, name) => {
      await assertNoNestedInteractive(page, `${journey.id} (${name})`);
      const file = await screenshot(page, `${journey.id}--${name}`);
      await assertAccessible(page, `${journey.id} (${name})`);
      return file;
    },
  };
  try {
    await withTimeout(Promise.resolve(journey.run(ctx)), JOURNEY_TIMEOUT_MS, journey.name);
    for (const watcher of watchers) watcher.assertClean();
  } catch (error) {
    // A failed wait is often the symptom; the page's own errors are the cause.
    const problems = watchers.flatMap((watcher) => watcher.problems);
    if (problems.length > 0 && error instanceof Error && !error.message.startsWith('The page reported')) {
      error.message += `\n  The page also reported:\n    ${problems.join('\n    ')}`;
    }
    throw error;
  } finally {
    await Promise.allSettled(contexts.map((context) => context.close()));
  }
}

async function main() {
  cleanups.push(await acquireRunLock());
  const journeys = await listJourneys();
  const needsProxyBuild = journeys.some((journey) => journey.build === 'proxy') && existsSync(LOCAL_SERVICES);
  const proxyUrl = needsProxyBuild ? await localProxyUrl() : undefined;
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    await exportWebBuild();
    if (needsProxyBuild)
      await exportWebBuild({ outputDir: PROXY_WEB_BUILD, settings: { EXPO_PUBLIC_GENERATION_PROXY_URL: proxyUrl } });
  }

  const port = Number(process.env.E2E_PORT) || DEFAULT_E2E_PORT;
  const server = await startStaticServer({ root: WEB_BUILD, port });
  cleanups.push(() => server.close());
  const baseUrls = { direct: server.url };
  if (needsProxyBuild) {
    // A port of the local table: the proxy accepts calls only from the local web origins.
    const proxyServer = await startStaticServer({ root: PROXY_WEB_BUILD, port: (await localPorts()).webTestsProxy });
    cleanups.push(() => proxyServer.close());
    baseUrls.proxy = proxyServer.url;
  }

  let services;
  if (existsSync(LOCAL_SERVICES)) {
    const { startLocalServices } = await import(pathToFileURL(LOCAL_SERVICES).href);
    services = await startLocalServices();
    cleanups.push(() => services.stop());
  }

  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const started = Date.now();
    try {
      await runJourney(browser, journey, { baseUrl: baseUrls[journey.build] ?? server.url, services, proxyUrl });
      passed += 1;
      console.log(`✓ ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`✗ ${journey.name}`);
      console.log(
        `    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
    }
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && journeys.length > 0;
}

let ok = false;
try {
  ok = await main();
} catch (error) {
  console.error(`e2e run failed: ${error?.stack ?? error}`);
} finally {
  await cleanUp();
}
process.exit(ok ? 0 : 1);
