import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors, Icon, touchTargetAround } from '@/ui';

import { FONTS, space, UI_CONSTANTS } from '../constants';

interface HeaderProps {
  canGoBack: boolean;
  onGoBack: () => void;
}

export function Header({ canGoBack, onGoBack }: HeaderProps) {
  return (
    <View style={styles.row}>
      {canGoBack ? (
        <Pressable
          onPress={onGoBack}
          accessibilityRole="button"
          accessibilityLabel={t('A11y.PreviousStep')}
          style={styles.back}
        >
          <Icon icon="arrow-right" size={UI_CONSTANTS.BACK_BUTTON_SIZE} color={Colors.Black} style={styles.arrow} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {t('Headers.GardenDesign')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space(5),
    marginTop: space(UI_CONSTANTS.HEADER_MARGIN_TOP),
  },
  back: {
    ...touchTargetAround(UI_CONSTANTS.BACK_BUTTON_SIZE),
    marginRight: space(2) + touchTargetAround(UI_CONSTANTS.BACK_BUTTON_SIZE).margin,
  },
  arrow: { transform: [{ rotate: '180deg' }] },
  title: { fontFamily: FONTS.bold, fontSize: 24, color: Colors.Black },
});
