import { rs, screen } from '@/ui/sizing';

const ASPECT = 5 / 4;

/** The pictures of the onboarding pages: 4 wide by 5 high, narrowed on short screens so the texts and buttons fit. */
export const PICTURE_WIDTH = Math.round(Math.min(320, screen.width - 2 * rs(24), (screen.height * 0.5) / ASPECT));
export const PICTURE_HEIGHT = Math.round(PICTURE_WIDTH * ASPECT);
export const PICTURE_RADIUS = 20;
