// The attributes of the app's own small drawings that both platforms draw alike.
import type { ReactNode } from 'react';

type Attribute = string | number | undefined;

/**
 * The browser's shapes spread these straight onto their SVG elements, so a name added here must
 * work as an attribute there and as a react-native-svg prop.
 */
export interface ShapeProps {
  children?: ReactNode;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  transform?: string;
}

export interface SvgProps extends ShapeProps {
  width: number;
  height: number;
  viewBox: string;
  /**
   * In the browser, a drawing without this label is hidden from screen readers.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export type PathProps = ShapeProps & { d: string };

export type CircleProps = ShapeProps & { cx: Attribute; cy: Attribute; r: Attribute };

export type RectProps = ShapeProps & {
  x: Attribute;
  y: Attribute;
  width: Attribute;
  height: Attribute;
  rx?: Attribute;
};
