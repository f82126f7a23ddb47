import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ScreenFocusContext } from './screen-shell';

export interface ScreenHeadingProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Spoken and focused, but not drawn: for a screen whose look has no title. */
  hidden?: boolean;
  numberOfLines?: number;
  testID?: string;
}

/**
 * The screen's title: its one first-level heading, where focus lands as the screen comes
 * into view, and again when its words change (the next page of a carousel).
 */
export function ScreenHeading({ children, style, hidden, numberOfLines, testID }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  const screenFocus = useContext(ScreenFocusContext);
  useEffect(() => screenFocus?.registerHeading(ref.current), [screenFocus]);
  const shownWords = useRef(children);
  useEffect(() => {
    if (shownWords.current === children) return;
    shownWords.current = children;
    screenFocus?.headingChanged(ref.current);
  }, [children, screenFocus]);
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      style={[hidden ? styles.hidden : null, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the layout at one point: a screen reader still finds it, nobody sees it.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
