import { settings } from '@/config/settings';

import { readAppInfo } from './directus';
import { SettingsUnavailableError } from './failures';
import { renewSignedInstallId, signedInstallId } from './signed-install-id';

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
  /**
   * Asked once when a call is answered 401: headers with a new credential for
   * the call to be made again with. Absent where a 401 is final.
   */
  renewHeaders?: () => Promise<Record<string, string>>;
}

/** Straight to the service with its key. */
export function directRoute(token: string, baseUrl: string = settings.runwayApiUrl): GenerationRoute {
  return {
    baseUrl,
    headers: { Authorization: `Bearer ${token}`, 'X-Runway-Version': RUNWAY_API_VERSION },
    secret: token,
  };
}

/**
 * Through the proxy, which adds the key and the version; it counts its limits
 * by the signed install id it issued. `renew` yields a new one in place of a
 * refused one.
 */
export function proxyRoute(
  proxyUrl: string,
  installId: string,
  renew?: (refused: string) => Promise<string>,
): GenerationRoute {
  let sent = installId;
  return {
    baseUrl: proxyUrl,
    headers: { [INSTALL_ID_HEADER]: installId },
    renewHeaders: renew
      ? async () => {
          sent = await renew(sent);
          return { [INSTALL_ID_HEADER]: sent };
        }
      : undefined,
  };
}

/** Which way this build's generation calls go. */
export function generationRouteKind(): 'direct' | 'proxy' {
  return settings.generationProxyUrl ? 'proxy' : 'direct';
}

/**
 * The route the build's settings ask for: the proxy when one is set (App_Info
 * is then not read), otherwise the service with the token of App_Info, which
 * must be there. Without one it raises `SettingsUnavailableError`, which tells
 * a settings server out of reach from settings without the token.
 */
export async function pickGenerationRoute(): Promise<GenerationRoute> {
  const proxyUrl = settings.generationProxyUrl;
  if (proxyUrl)
    return proxyRoute(proxyUrl, await signedInstallId(proxyUrl), (refused) => renewSignedInstallId(proxyUrl, refused));
  const read = await readAppInfo();
  // The read's own failure is in the log already; it is kept for the words the user sees.
  if (!read.info && read.unread) throw new SettingsUnavailableError(MISSING_TOKEN_MESSAGE, read.error);
  const token = read.info?.RUNWAY_TOKEN;
  if (!token) throw new SettingsUnavailableError(MISSING_TOKEN_MESSAGE);
  return directRoute(token);
}
