// The assets the exported Android bundle carries (run after `npm run export:android`):
// the app's own pictures and fonts, nothing of what the device bundle leaves out.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from './expo-cli.mjs';

const ASSET_MAP = path.join(ROOT, 'dist', 'android', 'assetmap.json');

/**
 * Keep this list in sorted order, because the test sorts the exported names and then compares the
 * arrays position by position. Upper case sorts before lower case, so `ostrel.ttf` comes after the
 * Inter files.
 */
const FONTS = [
  'Inter_300Light.ttf',
  'Inter_400Regular.ttf',
  'Inter_500Medium.ttf',
  'Inter_600SemiBold.ttf',
  'Inter_700Bold.ttf',
  'Inter_800ExtraBold.ttf',
  'Inter_900Black.ttf',
  'ostrel.ttf',
];

function exportedAssets() {
  assert.ok(existsSync(ASSET_MAP), `${ASSET_MAP} is missing: run npm run export:android first`);
  // The map's keys are dropped and only its values are kept. An entry with name `Inter_400Regular`
  // and type `ttf` becomes the file `Inter_400Regular.ttf`.
  return Object.values(JSON.parse(readFileSync(ASSET_MAP, 'utf8'))).map((asset) => ({
    file: `${asset.name}.${asset.type}`,
    folder: asset.httpServerLocation,
  }));
}

describe('the exported Android bundle', () => {
  it('carries the Inter weights and the icon font, and no other font', () => {
    const fonts = exportedAssets()
      .filter(({ file }) => /\.(ttf|otf|woff2?)$/.test(file))
      .map(({ file }) => file)
      .sort();
    assert.deepEqual(fonts, FONTS);
  });

  it('carries nothing of the router parts the app does not use', () => {
    // Folder and file name are joined so the pattern can match in either, and a failure prints the
    // offending entries themselves.
    const leftOut = exportedAssets().filter(({ file, folder }) =>
      /material-symbols|expo-symbols|@expo\/ui|MaterialSymbols/.test(`${folder}/${file}`),
    );
    assert.deepEqual(leftOut, []);
  });
});
