// On a device the whole bundle is at hand: the sheet is drawn as it is.
export { AppModalSheet as LoadedAppModalSheet } from './app-modal-sheet';
