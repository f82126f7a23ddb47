import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';

// The web's faces hold only the characters scripts/build-web-fonts.mjs kept:
// a text with any other would draw part of itself in a fallback face.
const KEPT = new Set(readFileSync(path.resolve(__dirname, '../../../scripts/web-fonts/characters.txt'), 'utf8'));

function textsOf(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

describe('the web fonts', () => {
  it.each([
    ['en', en],
    ['tr', tr],
  ])('hold every character of the %s string table', (_, table) => {
    const missing = new Set(textsOf(table).flatMap((text) => [...text].filter((character) => !KEPT.has(character))));
    expect([...missing]).toEqual([]);
  });

  it('hold every mark written into the code (a check mark, a separator)', () => {
    const src = path.resolve(__dirname, '../..');
    const written = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
      .flatMap((file) => [...readFileSync(path.join(src, file), 'utf8').replace(/[\x00-\x7e]/g, '')]);
    expect([...new Set(written.filter((character) => !KEPT.has(character)))]).toEqual([]);
  });
});
