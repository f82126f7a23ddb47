// The browser draws these shapes as its own SVG elements: the vector library
// stays out of the start-up script (the History chunk still brings it for its
// larger pictures).
import type { CircleProps, PathProps, RectProps, ShapeProps, SvgProps } from './vector-shapes.types';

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

export const Path = (props: PathProps) => <path {...props} />;

export const Circle = (props: CircleProps) => <circle {...props} />;

export const Rect = (props: RectProps) => <rect {...props} />;
