// The photo service's terms: a template photo shown in the app credits its
// photographer and the service, with referral links, and a photo used for a
// design is reported through its download location.
// Checked by hand, not with the schema library: a template's credit is read while
// the photo step draws, and the library loads only on first use (src/checks). A
// design's kept credit is checked with the rest of the stored history.
import { settings } from '@/config/settings';

import { isWebAddress } from './web-address';

export const REFERRAL_QUERY = 'utm_source=verdel&utm_medium=referral';
export const PHOTO_SERVICE_NAME = 'Unsplash';

/** What a design keeps of a template photo's credit. */
export interface PhotoCredit {
  /** The photographer's name as the service gives it. */
  name: string;
  /** The photographer's profile page, without referral parameters; absent when the record has none usable. */
  profileUrl?: string;
  /** Where a use of the photo is reported (the service's API). */
  downloadLocation?: string;
}

type Fields = Record<string, unknown>;

/** An object of named fields, as a JSON record is; a list or null is not one. */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A member that may be absent; when present it must be a record. */
const isOptionalRecord = (value: unknown): value is Fields | undefined => value === undefined || isRecord(value);

/** The trimmed text when something is left of it. */
function trimmedText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
}

/** The trimmed text when it is a web address. */
function webAddressOf(value: unknown): string | undefined {
  const text = trimmedText(value);
  return isWebAddress(text) ? text : undefined;
}

function creditOf(name: string, profile: unknown, download: unknown): PhotoCredit {
  const profileUrl = webAddressOf(profile);
  const downloadLocation = webAddressOf(download);
  return {
    name,
    ...(profileUrl === undefined ? {} : { profileUrl }),
    ...(downloadLocation === undefined ? {} : { downloadLocation }),
  };
}

/**
 * The credit of a photo record, or null when it names no photographer. Link
 * groups, when present, must be records; an unusable address is left out.
 */
export function templateCredit(photo: unknown): PhotoCredit | null {
  if (!isRecord(photo) || !isRecord(photo.user)) return null;
  const { user, links } = photo;
  const name = trimmedText(user.name);
  if (name === undefined || !isOptionalRecord(user.links) || !isOptionalRecord(links)) return null;
  return creditOf(name, user.links?.html, links?.download_location);
}

/** The address with the referral parameters the service asks for, before any fragment. */
export function withReferral(address: string): string {
  const hashAt = address.indexOf('#');
  const head = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const joiner = head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?';
  return `${head}${joiner}${REFERRAL_QUERY}${hash}`;
}

/** The service's home page, with the referral parameters. */
export function photoServiceHomeUrl(): string {
  return withReferral(`${settings.unsplashSiteUrl}/`);
}
