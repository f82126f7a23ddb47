import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoverPictureProps } from './cover-picture';

/**
 * The browser's own picture element. react-native-web's picture view watches
 * its own size and reads its layout each time it appears, which a scrolling
 * list pays for every card it brings in; a cropped fill needs no size.
 */
export function CoverPicture({ uri, style, accessibilityLabel }: CoverPictureProps) {
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  const fill: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderRadius: typeof borderRadius === 'number' ? borderRadius : undefined,
  };
  return (
    <View style={style}>
      <img src={uri} alt={accessibilityLabel} draggable={false} decoding="async" style={fill} />
    </View>
  );
}
