// Both files end in .tsx: the bundler takes a plain .ts before a .web.tsx.
// The few vector shapes the app's own small drawings are made of. A phone draws
// them with react-native-svg; the browser with its own SVG elements. Both take
// only the attributes of ./vector-shapes.types, so a drawing never asks a
// browser for one it would not draw.
import type { JSXElementConstructor } from 'react';
import * as Drawn from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, ShapeProps, SvgProps } from './vector-shapes.types';

export const Svg: JSXElementConstructor<SvgProps> = Drawn.Svg;
export const G: JSXElementConstructor<ShapeProps> = Drawn.G;
export const Path: JSXElementConstructor<PathProps> = Drawn.Path;
export const Circle: JSXElementConstructor<CircleProps> = Drawn.Circle;
export const Rect: JSXElementConstructor<RectProps> = Drawn.Rect;
