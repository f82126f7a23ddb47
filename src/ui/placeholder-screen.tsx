import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { Button } from './widgets';

interface PlaceholderScreenProps {
  name: string;
  /** A way on, so a screen not built yet never leaves the user stuck. */
  action?: { title: string; onPress: () => void };
}

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ name, action }: PlaceholderScreenProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{name}</Text>
      {action ? (
        <View style={styles.action}>
          <Button title={action.title} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Secondary,
    paddingHorizontal: 32,
  },
  text: { fontSize: 20, color: Colors.Primary },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
