import { getLocales } from 'expo-localization';
import type { z } from 'zod/mini';

import { loadChecks, type Checks } from '@/checks';
import type { contentServer } from '@/checks/schemas';
import { settings } from '@/config/settings';
import { Logger } from '@/logger';

import { requestJson } from './http';
import { rememberSecrets } from './redaction';

/** The remote settings record; fields other than the two tokens pass unread. */
export type AppInfo = z.infer<typeof contentServer.appInfo>;

/** One entry of an item's `translations` list. */
export type TranslationEntry = z.infer<typeof contentServer.translationEntry>;

const ITEMS_URL = `${settings.contentServerUrl}/items`;
const ASSETS_URL = `${settings.contentServerUrl}/assets/`;

export const DEFAULT_CONTENT_LANGUAGE = 'en-US';

/** Device language tag → content language code, as the server spells it. */
export const LANGUAGE_MAP: Readonly<Record<string, string>> = {
  en: 'en-US',
  'en-US': 'en-US',
  'en-GB': 'en-US',
  tr: 'tr_TR',
  'tr-TR': 'tr_TR',
};

const TOKEN_FIELDS = ['RUNWAY_TOKEN', 'UNSPLASH_TOKEN'] as const;

/** A stalled content server must not hold a screen: every request ends after this long. */
export const CONTENT_REQUEST_TIMEOUT_MS = 15000;

export interface ContentRequestOptions {
  /** A shorter limit than the usual one, for callers with a deadline of their own. */
  timeoutMs?: number;
}

/**
 * The client of the content server's items endpoint. `get` takes a path
 * relative to "/items" (query included) and yields the parsed body; a
 * transport failure or a non-success status raises.
 */
export const directusClient = {
  baseURL: ITEMS_URL,
  get<T = unknown>(path: string, options: ContentRequestOptions = {}): Promise<T> {
    return requestJson<T>(`${ITEMS_URL}${path}`, {
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: Math.min(options.timeoutMs ?? CONTENT_REQUEST_TIMEOUT_MS, CONTENT_REQUEST_TIMEOUT_MS),
    });
  },
};

export function getAssetUrl(asset: string): string {
  return asset.startsWith('http') ? asset : `${ASSETS_URL}${asset}`;
}

export function processImageUrl(item: { permission_image?: string | null; image?: string | null }): string | undefined {
  const asset = item.permission_image || item.image;
  return asset ? getAssetUrl(asset) : undefined;
}

function contentLanguageOf(tag: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_MAP, tag) ? LANGUAGE_MAP[tag] : undefined;
}

export function getDeviceLanguage(): string {
  const tag = getLocales()?.[0]?.languageTag || DEFAULT_CONTENT_LANGUAGE;
  return contentLanguageOf(tag) ?? contentLanguageOf(tag.split('-')[0]) ?? DEFAULT_CONTENT_LANGUAGE;
}

export function findBestTranslation<T extends TranslationEntry>(
  translations: readonly T[] | null | undefined,
  languageCode: string,
): Partial<T> {
  const list = translations ?? [];
  return (
    list.find((entry) => entry.languages_code === languageCode) ??
    list.find((entry) => entry.languages_code === DEFAULT_CONTENT_LANGUAGE) ??
    list[0] ??
    {}
  );
}

function withTrimmedTokens({ contentServer }: Checks, record: unknown): AppInfo | null {
  if (Array.isArray(record)) return null;
  const parsed = contentServer.appInfo.safeParse(record);
  if (!parsed.success) return null;
  const info: AppInfo = { ...parsed.data };
  for (const field of TOKEN_FIELDS) {
    if (info[field] === undefined) delete info[field];
  }
  return info;
}

/** How a read of the remote settings went: the record; none on the server; or the read failed with `error`. */
export type AppInfoRead =
  { info: AppInfo } | { info: null; unread: false } | { info: null; unread: true; error: unknown };

/**
 * Reads the remote settings afresh and says why when there are none. Never
 * raises: every failure is logged. Every value read is a secret from then on
 * (see ./redaction).
 */
export async function readAppInfo(options: ContentRequestOptions = {}): Promise<AppInfoRead> {
  try {
    const [body, checks] = await Promise.all([directusClient.get<unknown>('/App_Info', options), loadChecks()]);
    const envelope = checks.contentServer.envelope.safeParse(body);
    const data = envelope.success ? envelope.data.data : undefined;
    if (!data) {
      Logger.warn('No App Info data found in CMS');
      return { info: null, unread: false };
    }
    rememberSecrets(data);
    const info = withTrimmedTokens(checks, Array.isArray(data) ? data[0] : data);
    if (!info) {
      Logger.error('App Info data is invalid');
      return { info: null, unread: false };
    }
    return { info };
  } catch (error) {
    Logger.error('Failed to fetch App Info from CMS:', error);
    return { info: null, unread: true, error };
  }
}

/** Reads the remote settings afresh. Never raises: every failure is logged and yields null. */
export async function getAppInfo(options: ContentRequestOptions = {}): Promise<AppInfo | null> {
  return (await readAppInfo(options)).info;
}
