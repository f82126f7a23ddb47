// On a device the whole bundle is at hand.
export { FeaturesScreen, PermissionScreen, WelcomeScreen } from './screens';
