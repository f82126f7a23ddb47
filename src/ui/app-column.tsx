import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { WEB_MAX_WIDTH } from './sizing';

const IS_WEB = Platform.OS === 'web';

/** In a browser, draws the app in a phone-wide column centred on wide screens; on a phone, the whole screen. */
export function AppColumn({ children }: { children: ReactNode }) {
  if (!IS_WEB) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E3DFD5' },
  // Clips the sheet, the toasts and the dialogs to the column.
  column: { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, overflow: 'hidden' },
});
