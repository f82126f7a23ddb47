// The bundler puts a list of English alone in the place of zod's list of
// message locales, found by its file (zod-parts.js). The list's place is zod's,
// not a public entry: a zod release that moves it must fail the build, not
// quietly bring every locale back.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const zodRoot = path.dirname(require.resolve('zod/package.json'));
/** The file zod's index re-exports the locales from. */
const zodLocaleList = path.join(zodRoot, 'v4', 'locales', 'index.js');
/** The index of zod's smaller entry, which the app's checks import and which re-exports the list. */
const zodIndex = path.join(zodRoot, 'v4', 'mini', 'external.js');

/** Throws unless zod's index (`index`) still re-exports its locales from the list (`list`). */
function checkZodLocaleList({ index = zodIndex, list = zodLocaleList } = {}) {
  const imported = existsSync(index)
    ? [...readFileSync(index, 'utf8').matchAll(/from\s+["']([^"']*locales[^"']*)["']/g)].map((match) =>
        path.resolve(path.dirname(index), match[1]),
      )
    : [];
  if (!existsSync(list) || !imported.includes(list)) {
    throw new Error(
      `zod's locale list is no longer ${list} re-exported by ${index} ` +
        `(zod ${require('zod/package.json').version}): find where it went and update ` +
        'scripts/metro/zod-locale-list.js, or every locale comes back into the bundles.',
    );
  }
}

module.exports = { zodLocaleList, checkZodLocaleList };
