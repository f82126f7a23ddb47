import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { OWN_WORDS_MAX_LENGTH } from '@/generation/prompt';
import { t } from '@/i18n';
import { Colors } from '@/ui';

import { FONTS, space } from '../constants';

interface OwnWordsFieldProps {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The whole field's place in its parent, also each time it grows or shrinks. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const LINE_HEIGHT = 20;
const VISIBLE_LINES = { least: 3, most: 5 } as const;
const PADDING_VERTICAL = space(3);
const PADDING_HORIZONTAL = space(4);
const boxHeight = (lines: number) => lines * LINE_HEIGHT + 2 * PADDING_VERTICAL;

/**
 * A few lines for what the fixed cards cannot say: three shown, growing to five as the
 * text does, then scrolling. The height follows a hidden copy of the text laid out at the
 * field's width, so it grows and shrinks alike on every platform.
 */
export const OwnWordsField = forwardRef<TextInput, OwnWordsFieldProps>(function OwnWordsField(
  { value, onChange, onFocus, onBlur, onLayout },
  ref,
) {
  const label = t('Create.Fourth.OwnWords.Label');
  const [textHeight, setTextHeight] = useState(0);
  const height = Math.min(
    boxHeight(VISIBLE_LINES.most),
    Math.max(boxHeight(VISIBLE_LINES.least), textHeight + 2 * PADDING_VERTICAL),
  );

  return (
    <View style={styles.field} onLayout={onLayout} testID="own-words">
      <Text style={styles.label}>{label}</Text>
      <View>
        {/* A trailing line break still counts as a line. */}
        <Text
          style={[styles.text, styles.mirror]}
          onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="own-words-mirror"
        >
          {value.endsWith('\n') || value === '' ? `${value} ` : value}
        </Text>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={t('Create.Fourth.OwnWords.Placeholder')}
          placeholderTextColor={Colors.Black50}
          maxLength={OWN_WORDS_MAX_LENGTH}
          multiline
          numberOfLines={VISIBLE_LINES.least}
          textAlignVertical="top"
          scrollEnabled={height >= boxHeight(VISIBLE_LINES.most)}
          accessibilityLabel={label}
          style={[styles.text, styles.input, { height }]}
        />
      </View>
      {value.length > 0 ? (
        <Text style={styles.count} testID="own-words-count">
          {t('Create.Fourth.OwnWords.Count', { count: value.length, max: OWN_WORDS_MAX_LENGTH })}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: space(6), marginHorizontal: space(4), gap: space(2) },
  label: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Black },
  text: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: LINE_HEIGHT },
  // Laid out like the text inside the field, never seen.
  mirror: {
    position: 'absolute',
    left: PADDING_HORIZONTAL + 1,
    right: PADDING_HORIZONTAL + 1,
    opacity: 0,
    pointerEvents: 'none',
  },
  input: {
    color: Colors.Black,
    borderWidth: 1,
    borderColor: Colors.Primary20,
    backgroundColor: Colors.Primary08,
    borderRadius: 14,
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: PADDING_VERTICAL,
  },
  count: { alignSelf: 'flex-end', fontFamily: FONTS.regular, fontSize: 12, color: Colors.Black60 },
});
