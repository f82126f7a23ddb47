import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/colors';

import { PICTURE_HEIGHT, PICTURE_RADIUS, PICTURE_WIDTH } from './picture-size';

/** Stands in for the picture of a page that has none. */
export function PlainPictureBlock() {
  return <View style={styles.block} testID="plain-picture-block" />;
}

const styles = StyleSheet.create({
  block: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: PICTURE_RADIUS,
    backgroundColor: Colors.Primary,
  },
});
