// On a device every gesture needs the handler library's root view above it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
