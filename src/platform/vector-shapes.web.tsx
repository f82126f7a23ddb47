// The browser draws these shapes as its own SVG elements: the vector library
// stays out of the start-up script (the History chunk still brings it for its
// larger pictures).
import type { ReactNode } from 'react';

type Attribute = string | number | undefined;

interface ShapeProps {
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
  accessibilityLabel?: string;
  testID?: string;
}

export function Svg({ accessibilityLabel, testID, children, ...shape }: SvgProps) {
  return (
    <svg
      {...shape}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

export const G = (props: ShapeProps) => <g {...props} />;

export const Path = (props: ShapeProps & { d: string }) => <path {...props} />;

export const Circle = (props: ShapeProps & { cx: Attribute; cy: Attribute; r: Attribute }) => <circle {...props} />;

export const Rect = (
  props: ShapeProps & { x: Attribute; y: Attribute; width: Attribute; height: Attribute; rx?: Attribute },
) => <rect {...props} />;
