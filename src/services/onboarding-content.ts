// Loaders of the onboarding collections of the content server: each reads its
// collection afresh, checks the reply, picks the device language's translation
// and turns file references into picture addresses.
import { loadChecks, type Checks } from '@/checks';
import { Logger } from '@/logger';

import { directusClient, findBestTranslation, getAssetUrl, getDeviceLanguage, processImageUrl } from './directus';
import { NoWelcomePageError } from './failures';
import { InvalidReplyError } from './reply-check';

export const ONBOARDING_PATHS = {
  onboardingPages: '/Onboarding_Pages?fields=*,translations.*,carousel.*',
  permissionPages: '/Permissions?fields=*,translations.*',
  welcomePage: '/Welcome_Page?fields=*,translations.*',
  settingsItems: '/Settings_Page?fields=*,translations.*',
} as const;

export const NO_WELCOME_PAGE = 'No welcome page data found';

type ServerRecord = Record<string, unknown>;

export interface CarouselPicture {
  image: string;
}

export interface OnboardingPage extends ServerRecord {
  carousel: CarouselPicture[];
  title: string;
  description: string;
  button_text: string;
  skip_text: string;
  skip_visibility: boolean;
}

export interface PermissionPage extends ServerRecord {
  image?: string;
  title: string;
  permission_description: string;
  button_text: string;
  permission_type?: string;
}

export interface WelcomePage extends ServerRecord {
  app_icon?: string | null;
  app_name: string;
  subtitle: string;
  privacy_policy_and_terms: string;
  button_text: string;
}

export interface SettingsItem extends ServerRecord {
  icon?: string;
  title: string;
}

/** The records of a reply, in server order, and how many entries it sent; entries that are not records are left out. */
function recordsOf({ contentServer }: Checks, body: unknown): { records: ServerRecord[]; sent: number } | undefined {
  const parsed = contentServer.listReply.safeParse(body);
  if (!parsed.success) return undefined;
  const records = parsed.data.data.flatMap((item) => {
    const record = contentServer.record.safeParse(item);
    return record.success ? [record.data] : [];
  });
  return { records, sent: parsed.data.data.length };
}

/**
 * The entries a screen can show, in server order. A damaged entry (no record, or nothing to read)
 * would draw a blank page; those are left out, with one log line for the whole reply.
 */
function showable<T>(entries: T[], sent: number, collection: string, canShow: (entry: T) => boolean): T[] {
  const kept = entries.filter(canShow);
  if (kept.length < sent) Logger.warn(`Left out ${sent - kept.length} of ${sent} ${collection} the app cannot show`);
  return kept;
}

/** The reply at `path`, with the checks it needs; the two load side by side. */
function fetchWithChecks(path: string): Promise<[Checks, unknown]> {
  return Promise.all([loadChecks(), directusClient.get<unknown>(path)]);
}

async function fetchRecords(path: string): Promise<[Checks, ServerRecord[], number]> {
  const [checks, body] = await fetchWithChecks(path);
  const list = recordsOf(checks, body);
  if (!list) throw new InvalidReplyError('content server', 'no list of records under data');
  return [checks, list.records, list.sent];
}

/** The translated text fields of `record` for the device language; a missing or non-text field is "". */
function translated<F extends string>(
  { contentServer }: Checks,
  record: ServerRecord,
  fields: readonly F[],
): Record<F, string> {
  const entries = Array.isArray(record.translations)
    ? record.translations.flatMap((entry) => {
        const checked = contentServer.translationEntry.safeParse(entry);
        return checked.success ? [checked.data] : [];
      })
    : [];
  const chosen: ServerRecord = findBestTranslation(entries, getDeviceLanguage());
  return Object.fromEntries(fields.map((field) => [field, textOr(chosen[field], '')])) as Record<F, string>;
}

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * One strip picture: the first text reference of `directus_files_id`, `id`, `image`, or the
 * element itself when it is a text. Only texts count: the list rows' own numeric ids (left when
 * a file is deleted) name no picture.
 */
export function carouselPictureOf(element: unknown): CarouselPicture {
  if (nonEmptyText(element)) return { image: getAssetUrl(element) };
  if (element && typeof element === 'object') {
    const row = element as ServerRecord;
    const reference = [row.directus_files_id, row.id, row.image].find(nonEmptyText);
    if (reference) return { image: getAssetUrl(reference) };
  }
  return { image: '' };
}

async function logged<T>(line: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    Logger.error(line, error);
    throw error;
  }
}

export function getOnboardingPages(): Promise<OnboardingPage[]> {
  return logged('Error fetching onboarding pages:', async () => {
    const [checks, records, sent] = await fetchRecords(ONBOARDING_PATHS.onboardingPages);
    const pages = records.map((record) => ({
      ...record,
      carousel: Array.isArray(record.carousel) ? record.carousel.map(carouselPictureOf) : [],
      ...translated(checks, record, ['title', 'description', 'button_text', 'skip_text'] as const),
      skip_visibility: record.skip_visibility === true,
    }));
    return showable(pages, sent, 'feature pages', (page) => !!(page.title || page.description));
  });
}

export function getPermissionPages(): Promise<PermissionPage[]> {
  return logged('Error fetching permission pages:', async () => {
    const [checks, records, sent] = await fetchRecords(ONBOARDING_PATHS.permissionPages);
    const pages = records.map((record) => {
      const image = processImageUrl({
        permission_image: textOr(record.permission_image, undefined),
        image: textOr(record.image, undefined),
      });
      const page: PermissionPage = {
        ...record,
        ...translated(checks, record, ['title', 'permission_description', 'button_text'] as const),
        permission_type: textOr(record.permission_type, undefined),
      };
      if (image) page.image = image;
      else delete page.image;
      return page;
    });
    return showable(pages, sent, 'permission pages', (page) => !!(page.title || page.permission_description));
  });
}

export function getWelcomePage(): Promise<WelcomePage> {
  return logged('Error fetching welcome page:', async () => {
    const [checks, body] = await fetchWithChecks(ONBOARDING_PATHS.welcomePage);
    // A single record instead of a list counts as no welcome page, as an empty list does.
    const list = recordsOf(checks, body);
    // Every text of the page has a fallback: any record will do.
    const record = list && showable(list.records, list.sent, 'welcome records', () => true)[0];
    if (!record) throw new NoWelcomePageError(NO_WELCOME_PAGE);
    const { app_icon: icon } = record;
    return {
      ...record,
      // An empty or absent icon stays as sent; anything else that is not a text names no picture.
      app_icon: nonEmptyText(icon)
        ? getAssetUrl(icon)
        : icon === '' || icon === null || icon === undefined
          ? icon
          : undefined,
      ...translated(checks, record, ['app_name', 'subtitle', 'privacy_policy_and_terms', 'button_text'] as const),
    };
  });
}

export function getSettingsItems(): Promise<SettingsItem[]> {
  return logged('Error fetching settings items:', async () => {
    const [checks, records] = await fetchRecords(ONBOARDING_PATHS.settingsItems);
    return records.map((record) => ({
      ...record,
      icon: textOr(record.icon, undefined),
      ...translated(checks, record, ['title'] as const),
    }));
  });
}
