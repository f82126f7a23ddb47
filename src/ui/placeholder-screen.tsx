import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Secondary,
  },
  text: { fontSize: 20, color: Colors.Primary },
});
