export { ScreenHeading } from './screen-heading';
export { screenLayout } from './screen-layout';
export { focusCurrentScreenHeading } from './screen-shell';
