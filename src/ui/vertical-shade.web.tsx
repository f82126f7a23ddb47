import { View, type ViewStyle } from 'react-native';

import type { VerticalShadeProps } from './vertical-shade';

/**
 * The browser draws a top-to-bottom shading as CSS. The gradient library's web
 * view measures its own size for the angle, a layout read (and a second drawing)
 * for every card a scrolling list brings in; straight down needs no size.
 */
export function VerticalShade({ colors: [top, bottom], style }: VerticalShadeProps) {
  const shade = { backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as unknown as ViewStyle;
  return <View style={[style, shade]} pointerEvents="none" />;
}
