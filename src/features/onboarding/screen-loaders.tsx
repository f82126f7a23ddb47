// On a device the whole bundle is at hand.
export { Features, First, Permission } from './screens';
