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

const i18n = new I18n({ en });
i18n.defaultLocale = DEFAULT_LANGUAGE;
i18n.enableFallback = true;
// Read once: a change of device language shows at the next start.
i18n.locale = deviceLanguage();

export const currentLanguage = (): string => i18n.locale;

export function t(key: TranslationKey, options?: TranslateOptions): string {
  return i18n.t(key, options);
}

export type { TranslationKey };
