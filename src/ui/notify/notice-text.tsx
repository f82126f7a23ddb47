import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { emojiRuns, spokenText } from '../spoken-text';

/**
 * A notice's words as drawn, emoji included, but read out without the emoji: a browser's
 * screen reader skips the emoji drawn apart, a phone's reads the label.
 */
export function NoticeText({ message, style }: { message: string; style?: StyleProp<TextStyle> }) {
  const runs = emojiRuns(message);
  if (!runs.some((run) => run.emoji)) return <Text style={style}>{message}</Text>;
  return (
    <Text style={style} accessibilityLabel={Platform.OS === 'web' ? undefined : spokenText(message)}>
      {runs.map((run, index) =>
        run.emoji ? (
          <Text key={index} aria-hidden>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
