import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowsNavigation } from './page-navigation';

export interface WebPageProps {
  /** The page's address; an empty address shows a blank page. */
  address: string;
  /** Names the page for assistive technology. */
  title: string;
}

/** On a device every link opens in the app's web view. */
export function opensInLinkSheet(_address: string): boolean {
  return true;
}

const WEB_SCHEMES = ['http://*', 'https://*'];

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
