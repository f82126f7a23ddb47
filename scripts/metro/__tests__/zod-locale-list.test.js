/* global describe, it, expect, beforeEach, afterEach */
// The bundler cuts zod's locale list down to English by the list's file: a zod
// release that moves it must fail the build rather than bring every locale back.
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkZodLocaleList, zodLocaleList } = require('../zod-locale-list');

describe("the bundler's stand-in for zod's locale list", () => {
  let folder;
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'zod-layout-'));
    mkdirSync(path.join(folder, 'classic'));
    mkdirSync(path.join(folder, 'locales'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** A zod folder whose index re-exports the locales from `from`, with the list file `list` present. */
  function layout(from, list) {
    const index = path.join(folder, 'classic', 'external.js');
    writeFileSync(index, `export * as locales from "${from}";\n`);
    writeFileSync(path.join(folder, 'locales', list), 'export {};\n');
    return { index, list: path.join(folder, 'locales', 'index.js') };
  }

  it('finds the list where the installed zod re-exports it from', () => {
    expect(zodLocaleList).toMatch(/zod[/\\]v4[/\\]locales[/\\]index\.js$/);
    expect(() => checkZodLocaleList()).not.toThrow();
  });

  it.each([
    ['the list has moved', '../locales/all.js', 'all.js'],
    ['the index re-exports another file beside it', '../locales/all.js', 'index.js'],
    ['the list is gone', '../locales/index.js', 'en.js'],
  ])('fails loudly when %s', (_case, from, list) => {
    expect(() => checkZodLocaleList(layout(from, list))).toThrow(/zod's locale list is no longer/);
  });

  it('accepts a layout like the one it was written for', () => {
    expect(() => checkZodLocaleList(layout('../locales/index.js', 'index.js'))).not.toThrow();
  });
});
