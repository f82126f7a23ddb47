import { Text, type TextProps } from 'react-native';

import glyphMap from '@assets/fonts/ostrel-icons/config.json';
import { Logger } from '@/logger';

import { rs } from './sizing';

export const ICON_FONT_FAMILY = 'ostrel';

interface GlyphRecord {
  css: string;
  code: number;
}

const CODES: ReadonlyMap<string, number> = new Map(
  (glyphMap.glyphs as GlyphRecord[]).map((glyph) => [glyph.css, glyph.code]),
);

const warned = new Set<string>();

export interface IconProps extends TextProps {
  icon: string;
  /** Font size in points; 0 or empty falls back to `width`. */
  size?: number | null;
  color?: string;
  width?: number;
}

export function Icon({ icon, size = rs(24), color, style, width = rs(20), ...rest }: IconProps) {
  const code = CODES.get(icon);
  if (code === undefined) {
    if (!warned.has(icon)) {
      warned.add(icon);
      Logger.warn('Icon not found in the icon font:', icon);
    }
    return null;
  }
  const fontSize = size ? size : width;
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize, lineHeight: fontSize, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
