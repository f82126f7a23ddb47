import { useContext, useEffect, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ScreenFocusContext } from './screen-shell';

export interface ScreenHeadingProps {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * The screen's title: its one first-level heading, where focus lands as the screen comes
 * into view, and again when its words change (the next page of a carousel).
 */
export function ScreenHeading({ children, style, numberOfLines, testID }: ScreenHeadingProps) {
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
    <Text ref={ref} role="heading" aria-level={1} style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
