// Loaders of the onboarding collections of the content server: each reads its
// collection afresh, checks the reply, picks the device language's translation
// and turns file references into picture addresses.
import { z } from 'zod';

import { Logger } from '@/logger';

import { directusClient, findBestTranslation, getAssetUrl, getDeviceLanguage, processImageUrl } from './directus';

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

/** A collection reply: a list of records under `data`; other members pass. */
const listReply = z.looseObject({ data: z.array(z.unknown()) });
const serverRecord = z.looseObject({});
const translationEntry = z.looseObject({ languages_code: z.string().optional() });

/** The records of a reply, in server order; entries that are not records are left out. */
function recordsOf(body: unknown): ServerRecord[] | undefined {
  const parsed = listReply.safeParse(body);
  if (!parsed.success) return undefined;
  return parsed.data.data.flatMap((item) => {
    const record = serverRecord.safeParse(item);
    return record.success ? [record.data] : [];
  });
}

async function fetchRecords(path: string): Promise<ServerRecord[]> {
  const records = recordsOf(await directusClient.get<unknown>(path));
  if (!records) throw new Error('The content server sent no list of records');
  return records;
}

/** The translated text fields of `record` for the device language; a missing or non-text field is "". */
function translated<F extends string>(record: ServerRecord, fields: readonly F[]): Record<F, string> {
  const entries = Array.isArray(record.translations)
    ? record.translations.flatMap((entry) => {
        const checked = translationEntry.safeParse(entry);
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
  return logged('Error fetching onboarding pages:', async () =>
    (await fetchRecords(ONBOARDING_PATHS.onboardingPages)).map((record) => ({
      ...record,
      carousel: Array.isArray(record.carousel) ? record.carousel.map(carouselPictureOf) : [],
      ...translated(record, ['title', 'description', 'button_text', 'skip_text'] as const),
      skip_visibility: record.skip_visibility === true,
    })),
  );
}

export function getPermissionPages(): Promise<PermissionPage[]> {
  return logged('Error fetching permission pages:', async () =>
    (await fetchRecords(ONBOARDING_PATHS.permissionPages)).map((record) => {
      const image = processImageUrl({
        permission_image: textOr(record.permission_image, undefined),
        image: textOr(record.image, undefined),
      });
      const page: PermissionPage = {
        ...record,
        ...translated(record, ['title', 'permission_description', 'button_text'] as const),
        permission_type: textOr(record.permission_type, undefined),
      };
      if (image) page.image = image;
      else delete page.image;
      return page;
    }),
  );
}

export function getWelcomePage(): Promise<WelcomePage> {
  return logged('Error fetching welcome page:', async () => {
    // A single record instead of a list counts as no welcome page, as an empty list does.
    const record = recordsOf(await directusClient.get<unknown>(ONBOARDING_PATHS.welcomePage))?.[0];
    if (!record) throw new Error(NO_WELCOME_PAGE);
    const { app_icon: icon } = record;
    return {
      ...record,
      // An empty or absent icon stays as sent; anything else that is not a text names no picture.
      app_icon: nonEmptyText(icon)
        ? getAssetUrl(icon)
        : icon === '' || icon === null || icon === undefined
          ? icon
          : undefined,
      ...translated(record, ['app_name', 'subtitle', 'privacy_policy_and_terms', 'button_text'] as const),
    };
  });
}

export function getSettingsItems(): Promise<SettingsItem[]> {
  return logged('Error fetching settings items:', async () =>
    (await fetchRecords(ONBOARDING_PATHS.settingsItems)).map((record) => ({
      ...record,
      icon: textOr(record.icon, undefined),
      ...translated(record, ['title'] as const),
    })),
  );
}
