import { settings } from '@/config/settings';

import { getAppInfo } from './directus';
import { requestJson } from './http';

/** A photo record of the photo service, kept whole; the app reads `id` and four sized addresses. */
export interface TemplatePhoto {
  id: string;
  urls: {
    thumb: string;
    small: string;
    regular: string;
    full: string;
    [size: string]: string;
  };
  [field: string]: unknown;
}

export interface PhotoCollection {
  id: string;
  title?: string;
  [field: string]: unknown;
}

export const UNSPLASH_CONFIG = {
  DEFAULT_PAGE: 1,
  DEFAULT_PAGE_SIZE: 20,
  // A stalled request ends in the strip's error state, which offers Retry.
  REQUEST_TIMEOUT_MS: 30000,
} as const;

// The key is read afresh for every request, so a key changed on the server
// is used at once.
async function get<T>(pathAndQuery: string): Promise<T> {
  const key = (await getAppInfo())?.UNSPLASH_TOKEN ?? '';
  return requestJson<T>(`${settings.unsplashApiUrl}${pathAndQuery}`, {
    headers: { Authorization: `Client-ID ${key}` },
    timeoutMs: UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS,
    describeStatus: (status) => `HTTP error! status: ${status}`,
  });
}

export function getCollectionPhotos(
  page: number = UNSPLASH_CONFIG.DEFAULT_PAGE,
  perPage: number = UNSPLASH_CONFIG.DEFAULT_PAGE_SIZE,
): Promise<TemplatePhoto[]> {
  return get(`/collections/${settings.templateCollectionId}/photos?page=${page}&per_page=${perPage}`);
}

export function getCollection(collectionId: string): Promise<PhotoCollection> {
  return get(`/collections/${encodeURIComponent(collectionId)}`);
}

export async function searchPhotos(
  query: string,
  page: number = UNSPLASH_CONFIG.DEFAULT_PAGE,
  perPage: number = UNSPLASH_CONFIG.DEFAULT_PAGE_SIZE,
): Promise<TemplatePhoto[]> {
  const reply = await get<{ results: TemplatePhoto[] }>(
    `/search/photos?query=${encodeURIComponent(query)}&page=${page}&per_page=${perPage}`,
  );
  return reply.results;
}
