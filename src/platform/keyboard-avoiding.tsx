// The keyboard on a device: under edge to edge (always on for Android builds) the
// window no longer shrinks for it, so what must stay in sight moves itself.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the keyboard for the whole app; mounted once, by the root layout. */
export function KeyboardRoot({ children }: { children: ReactNode }): ReactNode {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export interface KeyboardAvoidingAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A column that gives up, at its bottom, the height the keyboard covers of it (its
 * place on the screen measured, tab bar and all), in step with the keyboard's own
 * motion. What it holds, bottom-anchored layers included, stays above the keyboard.
 */
export function KeyboardAvoidingArea({ children, style, testID }: KeyboardAvoidingAreaProps) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={[styles.fill, style]} testID={testID}>
      {/* Layers placed against the bottom follow this inner view, which the padding shrinks. */}
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
