/*
 * Shows one centred line of text as the second screen.
 */
import { Text, View } from 'react-native';

export default function FloorSecondScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second</Text>
    </View>
  );
}
