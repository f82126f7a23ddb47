#!/usr/bin/env node
// Builds the web build's Inter faces: WOFF2, cut down to the characters the app
// draws (the English and Turkish string tables and the marks written in its code,
// printable ASCII for digits, punctuation and typed words, and a few typographic marks). The device keeps
// the full TTF faces of @expo-google-fonts/inter.
//   node scripts/build-web-fonts.mjs
// Writes public/fonts/Inter-<Weight>.woff2 and ostrel.woff2 (the icon font, whole),
// which the web export serves as they are, and scripts/web-fonts/characters.txt
// (the characters kept, which a unit test holds the string tables to) with
// sources.json (the digests of the faces they were cut from).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public/fonts');
const CHARACTERS_FILE = join(ROOT, 'scripts/web-fonts/characters.txt');
// The faces each web file was cut from, by digest: a unit test sees when one has changed since.
const SOURCES_FILE = join(ROOT, 'scripts/web-fonts/sources.json');
const ICON_FONT_DIR = join(ROOT, 'assets/fonts/ostrel-icons');
const INTER_DIR = dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/inter/package.json'));

const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black'];

// Marks that texts from the content server and typed words commonly carry.
const TYPOGRAPHY = '‘’“”–—…•·°×€';

function printableAscii() {
  let characters = '';
  for (let code = 0x20; code <= 0x7e; code += 1) characters += String.fromCharCode(code);
  return characters;
}

function textsOf(table) {
  if (typeof table === 'string') return [table];
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

/** Every character of the string tables' texts (emoji included: other faces draw what Inter lacks). */
async function stringTableCharacters() {
  const texts = [];
  for (const [file, name] of [
    ['en.ts', 'en'],
    ['tr.ts', 'tr'],
  ]) {
    const source = readFileSync(join(ROOT, 'src/i18n', file), 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } });
    const table = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
    texts.push(...textsOf(table[name]));
  }
  return texts.join('');
}

/** Characters written into the app's own code (a check mark, a separator) besides the tables. */
function sourceCharacters() {
  return readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
    .map((file) => readFileSync(join(ROOT, 'src', file), 'utf8').replace(/[\x00-\x7e]/g, ''))
    .join('');
}

const kept = [...new Set(printableAscii() + TYPOGRAPHY + (await stringTableCharacters()) + sourceCharacters())]
  .filter((character) => character.codePointAt(0) >= 0x20)
  .sort((a, b) => a.codePointAt(0) - b.codePointAt(0))
  .join('');

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');
const sources = {};

mkdirSync(OUT_DIR, { recursive: true });
let total = 0;
for (const weight of WEIGHTS) {
  const source = readFileSync(join(INTER_DIR, weight, `Inter_${weight}.ttf`));
  const woff2 = await subsetFont(source, kept, { targetFormat: 'woff2' });
  const name = `Inter-${weight.replace(/^\d+/, '')}.woff2`;
  writeFileSync(join(OUT_DIR, name), woff2);
  sources[name] = digest(source);
  total += woff2.length;
  console.log(`${name}: ${source.length} → ${woff2.length} bytes`);
}
// The icon font keeps every glyph it has.
const icons = JSON.parse(readFileSync(join(ICON_FONT_DIR, 'config.json'), 'utf8'));
const iconText = icons.glyphs.map((glyph) => String.fromCodePoint(glyph.code)).join('');
const iconSource = readFileSync(join(ICON_FONT_DIR, 'ostrel.ttf'));
const iconWoff2 = await subsetFont(iconSource, iconText, { targetFormat: 'woff2' });
writeFileSync(join(OUT_DIR, 'ostrel.woff2'), iconWoff2);
sources['ostrel.woff2'] = digest(iconSource);
total += iconWoff2.length;
console.log(`ostrel.woff2: ${iconSource.length} → ${iconWoff2.length} bytes`);

mkdirSync(dirname(CHARACTERS_FILE), { recursive: true });
writeFileSync(CHARACTERS_FILE, `${kept}\n`);
writeFileSync(SOURCES_FILE, `${JSON.stringify(sources, null, 2)}\n`);
console.log(`${kept.length} characters, ${total} bytes in all`);
