/*
 * Guards the web fonts against going stale in two ways. Digests of the current source faces are
 * compared with those recorded in sources.json, and the characters in both string tables and in
 * the source code are looked up in the kept set. A failing character test lists the missing
 * characters themselves.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';

// The web's faces hold only the characters scripts/build-web-fonts.mjs kept:
// a text with any other would draw part of itself in a fallback face.
const WEB_FONTS = path.resolve(__dirname, '../../../scripts/web-fonts');
/**
 * A Set built from a string splits it by code point, so an emoji outside the basic plane is one
 * entry, matching the spread used on the texts below.
 */
const KEPT = new Set(readFileSync(path.join(WEB_FONTS, 'characters.txt'), 'utf8'));

/**
 * Walks nested objects and arrays down to their strings; values of other types, such as functions,
 * add nothing.
 */
function textsOf(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

const digestOf = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('the web fonts', () => {
  it('were cut from the faces the device draws with now (else: npm run build:web-fonts)', () => {
    const sources: Record<string, string> = JSON.parse(readFileSync(path.join(WEB_FONTS, 'sources.json'), 'utf8'));
    const root = path.resolve(__dirname, '../../..');
    const faces = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'];
    const weights = ['300', '400', '500', '600', '700', '800', '900'];
    // Faces and weights pair up by index: index 2 gives the key Inter-Medium.woff2 and the source
    // 500Medium/Inter_500Medium.ttf.
    const current = Object.fromEntries([
      ...faces.map((face, index) => [
        `Inter-${face}.woff2`,
        digestOf(
          require.resolve(`@expo-google-fonts/inter/${weights[index]}${face}/Inter_${weights[index]}${face}.ttf`),
        ),
      ]),
      ['ostrel.woff2', digestOf(path.join(root, 'assets/fonts/ostrel-icons/ostrel.ttf'))],
    ]);
    // Equality covers the keys too, so a face added to or dropped from either side fails as well
    // as a changed digest.
    expect(current).toEqual(sources);
  });

  it.each([
    ['en', en],
    ['tr', tr],
  ])('hold every character of the %s string table', (_, table) => {
    const missing = new Set(textsOf(table).flatMap((text) => [...text].filter((character) => !KEPT.has(character))));
    expect([...missing]).toEqual([]);
  });

  it('hold every mark written into the code (a check mark, a separator)', () => {
    const src = path.resolve(__dirname, '../..');
    // Whole files are read, comments included, and ASCII up to the tilde is stripped; whatever
    // remains must be in the kept set.
    const written = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
      .flatMap((file) => [...readFileSync(path.join(src, file), 'utf8').replace(/[\x00-\x7e]/g, '')]);
    expect([...new Set(written.filter((character) => !KEPT.has(character)))]).toEqual([]);
  });
});
