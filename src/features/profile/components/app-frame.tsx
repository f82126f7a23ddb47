/*
 * Draws a square picture tile for one app and opens that app's store address when pressed. The
 * address is worked out once per render and decides both the handler and the disabled state, so
 * the two cannot disagree.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { openAddress } from '@/platform/open-address';
import { storeAddressOf, type OtherApp } from '@/services/ostrel-apps';
import { DECORATIVE_PICTURE } from '@/ui';

const SIZE = 56;
const RADIUS = 16;

export interface AppFrameProps {
  item: OtherApp;
  /**
   * Applied after the tile's own style, so it can override the size or add spacing.
   */
  style?: StyleProp<ViewStyle>;
}

/** One of the maker's other apps: its picture, opening its store page. */
export function AppFrame({ item, style }: AppFrameProps) {
  const storeAddress = storeAddressOf(item);
  // An app without a store address is shown but does nothing.
  const handlePress = storeAddress ? () => void openAddress(storeAddress) : undefined;

  // The picture is keyed by its address, so a tile given another app mounts a new image and does
  // not keep showing the old one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={handlePress}
      disabled={!storeAddress}
      style={[styles.frame, style]}
    >
      <Image
        key={item.image}
        source={{ uri: item.image }}
        style={styles.picture}
        contentFit="cover"
        {...DECORATIVE_PICTURE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: RADIUS,
    backgroundColor: '#EDEDED',
    overflow: 'hidden',
  },
  picture: { width: SIZE, height: SIZE, borderRadius: RADIUS },
});
