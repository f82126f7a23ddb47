import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library attaches to each detector's own element and
 * needs no root; a plain view keeps the library out of the first bundle, and
 * the sheet, the one user of gestures on the web, brings it with its own chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
