// The photo service's terms: a template photo shown in the app credits its
// photographer and the service, with referral links, and a photo used for a
// design is reported through its download location.
import { z } from 'zod';

import { settings } from '@/config/settings';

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

const webAddress = z
  .string()
  .trim()
  .regex(/^https?:\/\/[^\s/?#]+[^\s]*$/i);

const creditFields = z.object({
  user: z.object({
    name: z.string().trim().min(1),
    links: z.object({ html: z.unknown() }).partial().optional(),
  }),
  links: z.object({ download_location: z.unknown() }).partial().optional(),
});

/** The credit of a photo record (or a stored credit), or null when it names no photographer. */
export function templateCredit(photo: unknown): PhotoCredit | null {
  const parsed = creditFields.safeParse(photo);
  if (!parsed.success) return null;
  const profile = webAddress.safeParse(parsed.data.user.links?.html);
  const download = webAddress.safeParse(parsed.data.links?.download_location);
  return {
    name: parsed.data.user.name,
    ...(profile.success ? { profileUrl: profile.data } : {}),
    ...(download.success ? { downloadLocation: download.data } : {}),
  };
}

const storedCredit = z
  .object({ name: z.string().trim().min(1), profileUrl: z.unknown(), downloadLocation: z.unknown() })
  .partial({
    profileUrl: true,
    downloadLocation: true,
  });

/** A credit read back from a history entry, checked like any stored value. */
export function storedPhotoCredit(value: unknown): PhotoCredit | null {
  const parsed = storedCredit.safeParse(value);
  if (!parsed.success) return null;
  return templateCredit({
    user: { name: parsed.data.name, links: { html: parsed.data.profileUrl } },
    links: { download_location: parsed.data.downloadLocation },
  });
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
