export { alpha, Colors, type ColorName } from './colors';
export { Icon, ICON_FONT_FAMILY, type IconProps } from './icon';
export { DESIGN_FRAME, rhs, rs, screen, WEB_MAX_WIDTH } from './sizing';
