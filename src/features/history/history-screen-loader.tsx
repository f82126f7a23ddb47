// On a device the whole bundle is at hand.
export { HistoryScreen } from './history-screen';
