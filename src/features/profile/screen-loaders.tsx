// On a device the whole bundle is at hand.
export { DebugScreen, ProfileScreen } from './screens';
