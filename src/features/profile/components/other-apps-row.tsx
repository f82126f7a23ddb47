import { ScrollView, StyleSheet } from 'react-native';

import { rs } from '@/ui';

import { useOstrelApps } from '../hooks/use-ostrel-apps';

import { AppFrame } from './app-frame';

/** The maker's other apps in one sideways row; empty while loading, after a failure or for an empty list. */
export function OtherAppsRow() {
  const { data: apps = [] } = useOstrelApps();
  return (
    <ScrollView
      testID="other-apps-row"
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={styles.row}
    >
      {apps.map((app, index) => (
        <AppFrame key={`${index}:${app.name}`} item={app} style={styles.gap} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  gap: { marginRight: rs(10) },
});
