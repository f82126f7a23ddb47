/*
 * Checks the translator against a chosen device locale, with `expo-localization` mocked. The
 * language is remembered in a module variable once read, so a test sets the mocked locales and
 * loads a fresh copy of the module through `startWith` before it asks for texts. The cases cover
 * when the locale is read, the fall back to English, the filling of `%{name}` places and the match
 * between the Turkish and English tables.
 */
import type { Locale } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type I18nModule = typeof import('../index');

/** Loads the translator afresh, as at an app start on a device with these locales. */
function startWith(locales: Partial<Locale>[] | (() => never)): I18nModule & { getLocales: jest.Mock } {
  let loaded: I18nModule | undefined;
  let lookup: jest.Mock | undefined;
  // A registry of its own gives the module an unset `language`; with a shared one, the language of
  // the first test would stay for the later ones.
  jest.isolateModules(() => {
    // Required in here because the isolated registry runs the mock factory anew: a `getLocales`
    // taken from outside would be a different mock from the one the translator calls.
    const { getLocales } = require('expo-localization') as { getLocales: jest.Mock };
    // A function becomes the mock's body, so that it can throw; a list is simply returned.
    if (typeof locales === 'function') getLocales.mockImplementation(locales);
    else getLocales.mockReturnValue(locales);
    lookup = getLocales;
    loaded = require('../index');
  });
  // The callback has run by the time `isolateModules` returns, which the compiler cannot tell,
  // hence the `!`.
  return { ...loaded!, getLocales: lookup! };
}

describe('t', () => {
  it('reads the device locale once, at the first text rather than at load', () => {
    const { t, getLocales } = startWith([{ languageCode: 'en', languageTag: 'en-US' }]);
    expect(getLocales).not.toHaveBeenCalled();
    t('Tabs.Create');
    t('Tabs.History');
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('falls back to the English table on a German device', () => {
    const { t, currentLanguage } = startWith([{ languageCode: 'de', languageTag: 'de-DE' }]);
    // The language stays "de" although no table has that code; the fallback happens per text, in
    // `translate`.
    expect(currentLanguage()).toBe('de');
    expect(t('Tabs.Create')).toBe('Create');
    expect(t('History.EmptyState.Button')).toBe('Create Your First Design');
  });

  it('gives the English texts on an English device', () => {
    const { t } = startWith([{ languageCode: 'en', languageTag: 'en-US' }]);
    expect(t('Create.Fourth.LoadingOverlay.Description2')).toBe('This may take a few minutes.');
    expect(t('Continue')).toBe('Continue');
  });

  // Three ways to the default: `||` catches the null code, `?.` the missing first entry, `catch`
  // the error.
  it.each([
    ['a locale without a language code', [{ languageCode: null, languageTag: 'und' }]],
    ['no locales at all', []],
    [
      'a failing locale lookup',
      () => {
        throw new Error('no locale service');
      },
    ],
  ])('uses "en" for %s', (_, locales) => {
    const { t, currentLanguage } = startWith(locales as Partial<Locale>[] | (() => never));
    expect(currentLanguage()).toBe('en');
    expect(t('Tabs.Profile')).toBe('Profile');
  });
});

describe('values in texts', () => {
  // A place is filled when its name is present in the values, so 0 shows as "0"; the last row
  // gives no `name`, and that place stays as written.
  it.each([
    ['en', 'Create.StepOf', { step: 2, total: 4 }, 'Step 2 of 4'],
    ['en', 'BeforeAfterSlider.Value', { percent: 50 }, '50% before photo'],
    // The Turkish percent sign goes before the number.
    ['tr', 'BeforeAfterSlider.Value', { percent: 50 }, 'Önceki fotoğraf %50'],
    ['en', 'Debug.ErrorCount', { number: 0 }, '0 Errors!'],
    ['en', 'A11y.GardenTemplateBy', { id: 'a1' }, 'Garden template a1, photo by %{name}'],
  ] as const)('%s %s with %j reads %j', (languageCode, key, values, expected) => {
    const { t } = startWith([{ languageCode, languageTag: languageCode }]);
    expect(t(key, values)).toBe(expected);
  });
});

describe('the Turkish table', () => {
  // Flattens a table to dotted paths: `{ Tabs: { Create: 'x' } }` gives `['Tabs.Create']`.
  const keysOf = (table: object, prefix = ''): string[] =>
    Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value as object, `${prefix}${key}.`),
    );

  it('has every key of the English one, and no other', () => {
    const { en } = require('../en') as typeof import('../en');
    const { tr } = require('../tr') as typeof import('../tr');
    // Sorted, as the order of keys may differ. The fallback to English would hide a missing
    // Turkish text at run time.
    expect(keysOf(tr).sort()).toEqual(keysOf(en).sort());
  });

  it('is chosen on a Turkish device, texts with values and card labels included', () => {
    const { t, optionLabel } = startWith([{ languageCode: 'tr', languageTag: 'tr-TR' }]);
    expect(t('Tabs.Create')).toBe('Oluştur');
    // The permission alert as every device showed it before there was an English one.
    expect([
      t('Permissions.Denied.Title'),
      t('Permissions.Denied.Message', { name: t('Permissions.Names.camera') }),
      t('Cancel'),
      t('Permissions.Denied.OpenSettings'),
    ]).toEqual([
      'İzin Gerekli',
      'Kamera izni reddedildi. Bu özelliği kullanabilmek için ayarlardan izin vermeniz gerekmektedir.',
      'İptal',
      'Ayarlara Git',
    ]);
    expect(optionLabel('CAFE/RESTAURANT')).toBe('KAFE/RESTORAN');
    expect(optionLabel('SWIMMING POOL')).toBe('YÜZME HAVUZU');
  });

  it('leaves the English device with the titles as they are, and shows an unknown title unchanged', () => {
    const { optionLabel } = startWith([{ languageCode: 'en', languageTag: 'en-US' }]);
    expect(optionLabel('CAFE/RESTAURANT')).toBe('CAFE/RESTAURANT');
    // "ROOFTOP" has no entry under `Options`, so the title itself comes back.
    expect(optionLabel('ROOFTOP')).toBe('ROOFTOP');
  });
});
