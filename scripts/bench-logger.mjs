#!/usr/bin/env node
// Measures the cost of one log line as the log grows, with both derived views
// followed and read on every change, the way the debug page and its counters do.
//   npm run bench:logger   (LINES=30000 for a longer run; LOGGER_ENTRY=<path to an
//   index.ts> to measure another copy of the logger against this one)
// Fails (exit 1) when the last lines cost clearly more than the first ones.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
const ts = require('typescript');

// A small TypeScript loader: the logger modules are plain TypeScript with no
// platform imports, so a per-file transpile is all they need.
/** @type {any} */ (Module)._extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const LINES = Number(process.env.LINES) || 10_000;
const WINDOW = 1_000;
const WARM_UP = 3_000;
// Timer noise on short windows; a growing cost shows as a multiple, not a few percent.
const ALLOWED_RATIO = 1.5;

const LOGGER_ENTRY = require.resolve(process.env.LOGGER_ENTRY || '../src/logger/index.ts');
const LOGGER_DIR = dirname(LOGGER_ENTRY);

// "@/…" is the app's source folder, the one the measured logger lives in.
const SOURCE_DIR = dirname(LOGGER_DIR);
const resolveFilename = /** @type {any} */ (Module)._resolveFilename;
/** @type {any} */ (Module)._resolveFilename = function resolveAppPath(request, ...rest) {
  return resolveFilename.call(this, request.startsWith('@/') ? join(SOURCE_DIR, request.slice(2)) : request, ...rest);
};

/** A fresh logger with an empty log, as at an app start, its views followed and read. */
function startLogger() {
  for (const file of Object.keys(require.cache)) {
    if (file.startsWith(LOGGER_DIR)) delete require.cache[file];
  }
  const logger = require(LOGGER_ENTRY);
  const seen = { textLength: 0, errorCount: 0 };
  const stops = [
    logger.formattedLogs$.onChange(({ value }) => {
      seen.textLength = value.length;
    }),
    logger.errorLogs$.onChange(({ value }) => {
      seen.errorCount = value.length;
    }),
  ];
  return { ...logger, seen, stop: () => stops.forEach((stop) => stop()) };
}

const delivered = () => new Promise((resolve) => setImmediate(resolve));

/** Logs one line per delivery, as an app does over a run; gives ms per line for each window. */
async function run({ Logger }, lines) {
  const perWindow = [];
  let windowStart = performance.now();
  for (let i = 1; i <= lines; i += 1) {
    if (i % 10 === 0) Logger.error('Background task failed:', new Error(`failure ${i}`));
    else Logger.info('Step finished:', { step: i, ok: true });
    await delivered();
    if (i % WINDOW === 0) {
      const now = performance.now();
      perWindow.push((now - windowStart) / WINDOW);
      windowStart = now;
    }
  }
  return perWindow;
}

const consoleLog = console.log;
console.log = () => {};
// Warm the libraries up on a throwaway log so the first window does not pay
// for compilation, then measure on a fresh, empty one.
const warm = startLogger();
await run(warm, WARM_UP);
warm.stop();
const log = startLogger();
const perWindow = await run(log, LINES);
log.stop();
console.log = consoleLog;
const { textLength, errorCount } = log.seen;

const first = perWindow[0];
const last = perWindow[perWindow.length - 1];
const format = (ms) => `${(ms * 1000).toFixed(1)} µs/line`;
console.log(`lines logged: ${log.logs$.get().length} (after ${WARM_UP} warm-up lines on a throwaway log)`);
console.log(`views followed: formattedLogs$ ${textLength} chars, errorLogs$ ${errorCount} records`);
console.log(`per window of ${WINDOW}: ${perWindow.map(format).join(', ')}`);
console.log(`first ${WINDOW}: ${format(first)}`);
console.log(`last ${WINDOW}:  ${format(last)}`);
if (last > first * ALLOWED_RATIO) {
  console.log(`FAIL: the last lines cost ${(last / first).toFixed(2)}x the first ones`);
  process.exit(1);
}
console.log(`OK: ratio last/first ${(last / first).toFixed(2)}`);
