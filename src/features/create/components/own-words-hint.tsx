import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { Colors, Icon, MIN_TOUCH_TARGET } from '@/ui';

import { FONTS, space } from '../constants';

/** One line above the cards that says the own-words field is below them, and takes the user there. */
export function OwnWordsHint({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Create.Fourth.OwnWords.Hint')}
      style={styles.hint}
      hitSlop={4}
    >
      <Icon icon="arrow-right" size={16} color={Colors.Primary} style={styles.arrow} />
      <Text style={styles.text} numberOfLines={1}>
        {t('Create.Fourth.OwnWords.Hint')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1.5),
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: space(3),
    marginTop: -space(3),
    marginBottom: space(1),
  },
  // The arrow points down, to where the field is.
  arrow: { transform: [{ rotate: '90deg' }] },
  text: { fontFamily: FONTS.medium, fontSize: 13, color: Colors.Primary, textDecorationLine: 'underline' },
});
