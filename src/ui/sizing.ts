import { Dimensions, Platform } from 'react-native';

export const DESIGN_FRAME = { width: 375, height: 812 } as const;

/** In a browser the app is drawn in a phone-wide column, centred by the root layout. */
export const WEB_MAX_WIDTH = 480;

// Read once at load: the app is portrait only.
const window = Dimensions.get('window');
export const screen = Object.freeze({
  width: Platform.OS === 'web' ? Math.min(window.width, WEB_MAX_WIDTH) : window.width,
  height: window.height,
});

/** Scales a width of the 375-point design frame to the device. */
export const rs = (x: number): number => (x * screen.width) / DESIGN_FRAME.width;

/** Scales a height of the 812-point design frame to the device. */
export const rhs = (x: number): number => (x * screen.height) / DESIGN_FRAME.height;
