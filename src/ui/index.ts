export { alpha, Colors } from './colors';
export { Icon } from './icon';
export { DESIGN_FRAME, rhs, rs, screen } from './sizing';
