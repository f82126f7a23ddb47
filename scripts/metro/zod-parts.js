// Which of zod's files the app's bundles carry, for metro.config.js (and the test
// that loads zod the same way).
/* global __dirname */
const path = require('node:path');

const zodFolder = path.dirname(require.resolve('zod/package.json'));
const locales = path.join(zodFolder, 'v4', 'locales');
const core = path.join(zodFolder, 'v4', 'core');

// zod's index re-exports every message locale (about 40 KB gzip), and Metro keeps
// whatever is re-exported. The app reads English messages only, so the locale list
// is cut down to it.
const localeList = path.join(locales, 'index.js');
const englishOnly = path.join(__dirname, 'zod-locales.js');

// The core index also brings the JSON Schema conversion and the ahead-of-time
// compiler (about 190 KB of source) to every import; checking data uses neither.
const unused = new Set(
  ['compile', 'json-schema', 'json-schema-generator', 'json-schema-processors', 'to-json-schema'].map((name) =>
    path.join(core, `${name}.js`),
  ),
);
const leftOut = path.join(__dirname, 'zod-left-out.js');

/**
 * The file the bundle takes for a resolved zod file: a stand-in, or the ES copy.
 * A subpath import (zod's smaller entry) finds its folder's own manifest, which
 * names the CommonJS copy; the stand-ins replace the ES copies the rest of zod imports.
 */
function zodFile(filePath) {
  if (!filePath.startsWith(zodFolder + path.sep)) return filePath;
  const esCopy = filePath.replace(/\.cjs$/, '.js');
  if (esCopy === localeList) return englishOnly;
  if (unused.has(esCopy)) return leftOut;
  return esCopy;
}

module.exports = { zodFile };
