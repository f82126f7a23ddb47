export { alpha, Colors, contrastRatio } from './colors';
export { Icon } from './icon';
export { rhs, rs, screen } from './sizing';
export { DECORATIVE_GROUP, DECORATIVE_PICTURE, MIN_TOUCH_TARGET, touchTargetAround } from './accessibility';
