import type { z } from 'zod/mini';

import { loadChecks } from '@/checks';
import type { photoService } from '@/checks/schemas';
import { settings } from '@/config/settings';
import { Logger } from '@/logger';

import { getAppInfo } from './directus';
import { requestJson } from './http';

/** A photo record of the photo service, kept whole; the app reads `id` and four sized addresses. */
export type TemplatePhoto = z.infer<typeof photoService.templatePhoto>;

export type PhotoCollection = z.infer<typeof photoService.collection>;

export const UNSPLASH_CONFIG = {
  DEFAULT_PAGE: 1,
  DEFAULT_PAGE_SIZE: 20,
  // A stalled load ends in the strip's error state, which offers Retry. The
  // limit covers the whole load: the key's lookup and the photo request.
  REQUEST_TIMEOUT_MS: 30000,
} as const;

const SERVICE = 'photo service';

// The key is read afresh for every request, so a key changed on the server
// is used at once.
async function get(pathAndQuery: string): Promise<unknown> {
  const deadline = Date.now() + UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS;
  const key = (await getAppInfo({ timeoutMs: UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS }))?.UNSPLASH_TOKEN ?? '';
  return requestJson(`${settings.unsplashApiUrl}${pathAndQuery}`, {
    headers: { Authorization: `Client-ID ${key}` },
    timeoutMs: Math.max(0, deadline - Date.now()),
    describeStatus: (status) => `HTTP error! status: ${status}`,
  });
}

export async function getCollectionPhotos(
  page: number = UNSPLASH_CONFIG.DEFAULT_PAGE,
  perPage: number = UNSPLASH_CONFIG.DEFAULT_PAGE_SIZE,
): Promise<TemplatePhoto[]> {
  const reply = await get(`/collections/${settings.templateCollectionId}/photos?page=${page}&per_page=${perPage}`);
  const { keepWellFormed, photoService } = await loadChecks();
  return keepWellFormed(photoService.templatePhoto, reply, SERVICE);
}

export async function getCollection(collectionId: string): Promise<PhotoCollection> {
  const reply = await get(`/collections/${encodeURIComponent(collectionId)}`);
  const { checkReply, photoService } = await loadChecks();
  return checkReply(photoService.collection, reply, SERVICE);
}

export async function searchPhotos(
  query: string,
  page: number = UNSPLASH_CONFIG.DEFAULT_PAGE,
  perPage: number = UNSPLASH_CONFIG.DEFAULT_PAGE_SIZE,
): Promise<TemplatePhoto[]> {
  const reply = await get(`/search/photos?query=${encodeURIComponent(query)}&page=${page}&per_page=${perPage}`);
  const { checkReply, keepWellFormed, photoService } = await loadChecks();
  const { results } = checkReply(photoService.searchReply, reply, SERVICE);
  return keepWellFormed(photoService.templatePhoto, results, SERVICE);
}

const originOf = (address: string): string | undefined => /^(https?:\/\/[^/?#]+)/i.exec(address)?.[1]?.toLowerCase();

/**
 * Reports a use of a template photo to the service (its download location). The key goes only to
 * the service's own API host. Never raises: a failure is logged and changes nothing.
 */
export async function trackPhotoDownload(downloadLocation: string): Promise<void> {
  try {
    const origin = originOf(downloadLocation);
    if (!origin || origin !== originOf(settings.unsplashApiUrl)) {
      throw new Error(`download location outside the photo service: ${origin ?? 'no web address'}`);
    }
    const deadline = Date.now() + UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS;
    const key = (await getAppInfo({ timeoutMs: UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS }))?.UNSPLASH_TOKEN ?? '';
    await requestJson<unknown>(downloadLocation, {
      headers: { Authorization: `Client-ID ${key}` },
      timeoutMs: Math.max(0, deadline - Date.now()),
      describeStatus: (status) => `HTTP error! status: ${status}`,
      secret: key,
    });
  } catch (error) {
    Logger.error('Failed to report the template photo download:', error);
  }
}
