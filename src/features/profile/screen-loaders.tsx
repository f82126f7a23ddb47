// On a device the whole bundle is at hand.
export { Debug, Profile } from './screens';
