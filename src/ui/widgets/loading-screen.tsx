import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';

export function LoadingScreen({ message }: { message?: string }) {
  return (
    <View style={styles.container}>
      {/* The screen's only words, so they are its heading until the content comes. */}
      <Text role="heading" style={styles.text}>
        {message || 'Loading...'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Secondary },
  text: { fontFamily: 'Inter-Regular', fontSize: 16, color: Colors.BgDark70 },
});
