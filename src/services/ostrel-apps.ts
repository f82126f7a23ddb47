import { loadChecks } from '@/checks';
import type { StoreEntry } from '@/checks/schemas';
import { settings } from '@/config/settings';
import { Logger } from '@/logger';

import { parseJsonReply } from './http';
import { isWebAddress } from './web-address';

const REPOSITORY_PATH = 'ostrel-apps/ostrel-apps/main';
export const OSTREL_APPS_LIST_URL = `${settings.otherAppsHost}/${REPOSITORY_PATH}/apps.json`;
export const OSTREL_APPS_PICTURE_FOLDER = `${settings.otherAppsHost}/${REPOSITORY_PATH}/images/`;

/** One of the maker's other apps, as the profile row shows it. */
export interface OtherApp {
  name: string;
  /** Full picture address: the picture folder followed by the record's file name. */
  image: string;
  android?: StoreEntry;
  ios?: StoreEntry;
}

/** Turns the list file's parsed body into the apps to show, in file order. */
export async function otherAppsFrom(body: unknown, excludedNames: readonly string[]): Promise<OtherApp[]> {
  if (!Array.isArray(body)) throw new Error('The other-apps list is not a JSON array');
  const { otherAppRecord } = await loadChecks();
  const apps: OtherApp[] = [];
  let unreadable = 0;
  for (const entry of body) {
    const parsed = otherAppRecord.safeParse(entry);
    if (!parsed.success) {
      unreadable += 1;
      continue;
    }
    const { name, image, android, ios } = parsed.data;
    apps.push({
      name,
      image: `${OSTREL_APPS_PICTURE_FOLDER}${image}`,
      ...(android ? { android } : {}),
      ...(ios ? { ios } : {}),
    });
  }
  if (unreadable > 0) Logger.warn('Ostrel apps: records left out as unreadable:', unreadable);
  // Exact comparison: the same name in another letter case is another app.
  return apps.filter((app) => app.android !== undefined && !excludedNames.includes(app.name));
}

/**
 * Reads the maker's other-apps list. The file's status is not looked at: any
 * body that parses as a JSON array is the list.
 */
export async function fetchOstrelAppsFromGithub(): Promise<OtherApp[]> {
  Logger.info('Fetching ostrel apps...');
  const response = await fetch(OSTREL_APPS_LIST_URL);
  const text = await response.text();
  return otherAppsFrom(parseJsonReply(text), settings.excludedAppNames);
}

/** The store page address of an app when it is a web address, which is all the tile opens. */
export function storeAddressOf(app: OtherApp): string | undefined {
  const url = app.android?.url;
  return isWebAddress(url) ? url : undefined;
}
