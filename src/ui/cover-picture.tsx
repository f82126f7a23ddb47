import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for assistive technology. */
  accessibilityLabel: string;
}

/** A plain picture filling its box, cropped to it: no placeholder, no retry, little to mount. */
export function CoverPicture({ uri, style, accessibilityLabel }: CoverPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" role="img" accessibilityLabel={accessibilityLabel} />;
}
