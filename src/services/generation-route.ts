import { settings } from '@/config/settings';
import { getDeviceId } from '@/store/device-id';

import { readAppInfo } from './directus';
import { SettingsUnavailableError } from './failures';

export const RUNWAY_API_VERSION = '2024-11-06';
const INSTALL_ID_HEADER = 'X-Install-Id';
export const MISSING_TOKEN_MESSAGE =
  'Runway API token not found in CMS. Please configure RUNWAY_TOKEN in App_Info collection.';

/** Where the generation calls go and what each carries besides its body. */
export interface GenerationRoute {
  baseUrl: string;
  headers: Record<string, string>;
  /** A credential a reply may echo; it is blanked out of errors. */
  secret?: string;
}

/** Straight to the service with its key. */
export function directRoute(token: string, baseUrl: string = settings.runwayApiUrl): GenerationRoute {
  return {
    baseUrl,
    headers: { Authorization: `Bearer ${token}`, 'X-Runway-Version': RUNWAY_API_VERSION },
    secret: token,
  };
}

/** Through the proxy, which adds the key and the version; it counts its limits by install. */
export function proxyRoute(proxyUrl: string, installId: string): GenerationRoute {
  return { baseUrl: proxyUrl, headers: { [INSTALL_ID_HEADER]: installId } };
}

/**
 * The route the build's settings ask for: the proxy when one is set (App_Info
 * is then not read), otherwise the service with the token of App_Info, which
 * must be there. Without one it raises `SettingsUnavailableError`, which tells
 * a settings server out of reach from settings without the token.
 */
export async function pickGenerationRoute(): Promise<GenerationRoute> {
  if (settings.generationProxyUrl) return proxyRoute(settings.generationProxyUrl, await getDeviceId());
  const read = await readAppInfo();
  // The read's own failure is in the log already; it is kept for the words the user sees.
  if (!read.info && read.unread) throw new SettingsUnavailableError(MISSING_TOKEN_MESSAGE, read.error);
  const token = read.info?.RUNWAY_TOKEN;
  if (!token) throw new SettingsUnavailableError(MISSING_TOKEN_MESSAGE);
  return directRoute(token);
}
