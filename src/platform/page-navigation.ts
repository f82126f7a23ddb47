import type { WebViewNavigation } from 'react-native-webview';

import { Logger } from '@/logger';
import { hasWebScheme } from '@/services/web-address';

/**
 * The device's web view goes to web pages only: a page cannot send the device
 * to another app (`intent:`, `market:`, `tel:`…); such a navigation is refused
 * and logged. (A browser's frame is held by its sandbox instead.)
 */
export function allowsNavigation({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (hasWebScheme(url) || url === 'about:blank') return true;
  Logger.warn('The link sheet refused a navigation that is not to a web page:', url.split(/[?#]/)[0]);
  return false;
}
