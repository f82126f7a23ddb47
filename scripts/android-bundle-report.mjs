// What the exported Android bundle is made of: bytes of Hermes bytecode per
// package, from the bundle's source map, and the assets beside it.
//   node scripts/android-bundle-report.mjs [export folder, default dist/android] [rows, default 25]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

/** The package a bundled source file belongs to: its node_modules package, else the app's own top folder. */
export function packageOf(source) {
  const marker = source.lastIndexOf('node_modules/');
  if (marker < 0) {
    const relative = source.replace(/^.*?\/(src|assets|bench)\//, '$1/');
    return `(app) ${relative.split('/').slice(0, 2).join('/')}`;
  }
  const [first, second] = source.slice(marker + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of the bundle per package. A Hermes source map has one generated line per
 * function body and a column per bytecode offset: each mapped segment owns the bytes
 * up to the next segment of its line.
 */
export function bytesPerPackage(map) {
  const totals = new Map();
  for (const line of decode(map.mappings)) {
    const segments = line.filter((segment) => segment.length >= 4).sort((a, b) => a[0] - b[0]);
    for (let index = 0; index < segments.length - 1; index += 1) {
      const owner = packageOf(map.sources[segments[index][1]]);
      totals.set(owner, (totals.get(owner) ?? 0) + segments[index + 1][0] - segments[index][0]);
    }
  }
  return totals;
}

/** The bundle file, its map and the assets of an Android export folder. */
export function readAndroidExport(folder) {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(scripts).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`No Android bundle in ${scripts}`);
  const assetFolder = path.join(folder, 'assets');
  const assetBytes = readdirSync(assetFolder).reduce(
    (sum, name) => sum + statSync(path.join(assetFolder, name)).size,
    0,
  );
  const mapFile = path.join(scripts, `${bundle}.map`);
  return {
    bundleBytes: statSync(path.join(scripts, bundle)).size,
    assetBytes,
    map: () => JSON.parse(readFileSync(mapFile, 'utf8')),
  };
}

function main() {
  const folder = path.resolve(process.argv[2] ?? 'dist/android');
  const rows = Number(process.argv[3] ?? 25);
  const { bundleBytes, assetBytes, map } = readAndroidExport(folder);
  const totals = [...bytesPerPackage(map())].sort((a, b) => b[1] - a[1]);
  const mapped = totals.reduce((sum, [, bytes]) => sum + bytes, 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
  console.log(`Bundle ${bundleBytes} B (${kb(bundleBytes).trim()}), assets ${assetBytes} B (${kb(assetBytes).trim()})`);
  for (const [name, bytes] of totals.slice(0, rows)) console.log(`${kb(bytes)}  ${name}`);
  const rest = totals.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`${kb(rest)}  ${totals.length - rows} more packages`);
  console.log(`${kb(bundleBytes - mapped)}  not mapped to a source (string tables, headers)`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
