import { getLocales } from 'expo-localization';
import { I18n, type TranslateOptions } from 'i18n-js';

import { en, type TranslationKey } from './en';
import { tr } from './tr';

export const DEFAULT_LANGUAGE = 'en';

/** The language code of the device's first preferred locale, or "en" when it gives none. */
export function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode || DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/** The device's first preferred locale as a language tag ("en-GB"), when it gives one. */
function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
let dateFormat: Intl.DateTimeFormat | undefined;

function makeDateFormat(): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(deviceLocaleTag(), DATE_OPTIONS);
  } catch {
    // A tag the platform's Intl does not know: its own default locale.
    return new Intl.DateTimeFormat(undefined, DATE_OPTIONS);
  }
}

/** A day in the device's locale ("2 Jan 2030", "Jan 2, 2030"), or null for a time that is no time. */
export function formatDate(time: number): string | null {
  if (typeof time !== 'number' || !Number.isFinite(time)) return null;
  dateFormat ??= makeDateFormat();
  return dateFormat.format(new Date(time));
}

// Every language the interface speaks; a text missing from one falls back to English.
const i18n = new I18n({ en, tr });
i18n.defaultLocale = DEFAULT_LANGUAGE;
i18n.enableFallback = true;

// Read once, at the first text asked for rather than at load: the first locale
// lookup is slow on the web. A change of device language shows at the next start.
let localeChosen = false;
function translator(): I18n {
  if (!localeChosen) {
    i18n.locale = deviceLanguage();
    localeChosen = true;
  }
  return i18n;
}

export const currentLanguage = (): string => translator().locale;

export function t(key: TranslationKey, options?: TranslateOptions): string {
  return translator().t(key, options);
}

/**
 * The shown label of a wizard card by its title. The title itself stays English
 * wherever it is stored, reported or put into the prompt; one the table does not
 * know is shown as it is.
 */
export function optionLabel(title: string): string {
  return translator().t(`Options.${title}`, { defaultValue: title });
}

/**
 * A table of texts named the way the code reads them, each looked up in the string
 * table when read, so the table can be built before the language is known.
 */
export function textView<T extends Record<string, TranslationKey>>(keys: T): { readonly [K in keyof T]: string } {
  const view = {} as { [K in keyof T]: string };
  for (const name of Object.keys(keys) as (keyof T)[]) {
    Object.defineProperty(view, name, { enumerable: true, get: () => t(keys[name]) });
  }
  return view;
}

export type { TranslationKey };
