import { getLocales } from 'expo-localization';
import { I18n, type TranslateOptions } from 'i18n-js';

import { en, type TranslationKey } from './en';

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

const i18n = new I18n({ en });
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

export type { TranslationKey };
