import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page's address; an empty address shows a blank page. */
  address: string;
  /** Names the page for assistive technology. */
  title?: string;
}

/** A web page filling its parent. */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri: address || 'about:blank' }}
      style={styles.fill}
      accessibilityLabel={title}
      // Inside the sheet the page scrolls; the sheet closes by dragging its edge.
      nestedScrollEnabled
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
