// On a device the whole bundle is at hand.
export { DetailScreen } from './detail-screen';
