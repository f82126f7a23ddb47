// On a device the whole bundle is at hand.
export { Detail } from './detail-screen';
