import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalShadeProps {
  /** From the top colour to the bottom one. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

/** A shading from top to bottom, drawn over a picture; it takes no touches. */
export function VerticalShade({ colors, style }: VerticalShadeProps) {
  return <LinearGradient colors={colors} style={style} pointerEvents="none" />;
}
