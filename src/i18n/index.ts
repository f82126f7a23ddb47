import { getLocales } from 'expo-localization';

import { en, type TranslationKey } from './en';
import { sentenceCase } from './sentence-case';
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
// A day of the year and a time on the 24-hour clock: designs of one day are told apart by the hour.
const DAY_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};
let dateFormat: Intl.DateTimeFormat | undefined;
let dayTimeFormat: Intl.DateTimeFormat | undefined;

function makeFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(deviceLocaleTag(), options);
  } catch {
    // A tag the platform's Intl does not know: its own default locale.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

const isTime = (time: unknown): time is number => typeof time === 'number' && Number.isFinite(time);

/** A day in the device's locale ("2 Jan 2030", "Jan 2, 2030"), or null for a time that is no time or none. */
export function formatDate(time: number | undefined): string | null {
  if (!isTime(time)) return null;
  dateFormat ??= makeFormat(DATE_OPTIONS);
  return dateFormat.format(new Date(time));
}

/** A day and a time in the device's locale ("Dec 30, 14:05"), or null for a time that is no time or none. */
export function formatDayTime(time: number | undefined): string | null {
  if (!isTime(time)) return null;
  dayTimeFormat ??= makeFormat(DAY_TIME_OPTIONS);
  return dayTimeFormat.format(new Date(time));
}

// Every language the interface speaks; a text missing from one falls back to English.
interface Table {
  readonly [key: string]: string | Table;
}
const TABLES: Readonly<Record<string, Table>> = { en, tr };

/** The text at a dotted key ("Tabs.Create") of one table, when there is one. */
function lookUp(table: Table | undefined, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Values for the `%{name}` places of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

// A place without a value stays as written, so a slip shows rather than vanishes.
const fillIn = (text: string, values: TextValues | undefined): string =>
  values ? text.replace(/%\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place)) : text;

// Read once, at the first text asked for rather than at load: the first locale
// lookup is slow on the web. A change of device language shows at the next start.
let language: string | undefined;

export const currentLanguage = (): string => (language ??= deviceLanguage());

const tableOf = (code: string): Table | undefined => (Object.hasOwn(TABLES, code) ? TABLES[code] : undefined);

function translate(key: string, values?: TextValues): string | undefined {
  const text = lookUp(tableOf(currentLanguage()), key) ?? lookUp(tableOf(DEFAULT_LANGUAGE), key);
  return text === undefined ? undefined : fillIn(text, values);
}

export function t(key: TranslationKey, values?: TextValues): string {
  // Every key is checked against the English table when the code is compiled.
  return translate(key, values) ?? key;
}

/**
 * The shown label of a wizard card by its title. The title itself stays English
 * wherever it is stored, reported or put into the prompt; one the table does not
 * know is shown as it is.
 */
export function optionLabel(title: string): string {
  return translate(`Options.${title}`) ?? title;
}

/** A type's or a style's label in sentence case ("House", "Cafe/restaurant"), as captions show it. */
export function optionName(title: string): string {
  return sentenceCase(optionLabel(title), currentLanguage());
}

/** How an element reads inside a sentence ("Furniture", "BBQ"), by its stored title. */
export function elementName(title: string): string {
  return translate(`ElementNames.${title}`) ?? optionLabel(title);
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
