import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Logger } from '@/logger';

export interface WebPageProps {
  /** The page's address; an empty address shows a blank page. */
  address: string;
  /** Names the page for assistive technology. */
  title?: string;
}

/** On a device every link opens in the app's web view. */
export function opensInLinkSheet(_address: string): boolean {
  return true;
}

const WEB_SCHEMES = ['http://*', 'https://*'];

/**
 * Web pages only: a page cannot send the device to another app (`intent:`,
 * `market:`, `tel:`…); such a navigation is refused and logged.
 */
export function allowsNavigation({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return true;
  Logger.warn('The link sheet refused a navigation that is not to a web page:', url.split(/[?#]/)[0]);
  return false;
}

/** A web page filling its parent. */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri: address || 'about:blank' }}
      style={styles.fill}
      accessibilityLabel={title}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={allowsNavigation}
      // Links that ask for a new window load here too, through the check above.
      setSupportMultipleWindows={false}
      // Inside the sheet the page scrolls; the sheet closes by dragging its edge.
      nestedScrollEnabled
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
