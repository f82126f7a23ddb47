/*
 * Shows one centred line of text as the floor app's first screen.
 */
import { Text, View } from 'react-native';

export default function FloorFirstScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Upload a Photo From Your Garden</Text>
    </View>
  );
}
