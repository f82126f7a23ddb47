import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors, Icon, MIN_TOUCH_TARGET, rs, touchTargetAround } from '@/ui';
import { ScreenHeading } from '@/ui/screen';

import { FONTS, space, UI_CONSTANTS } from '../constants';

interface HeaderProps {
  canGoBack: boolean;
  onGoBack: () => void;
  /** Clears every choice and goes back to the first step; offered wherever going back is. */
  onStartOver: () => void;
}

// The title gives way on narrow screens, so the row keeps the arrow, the title and Start Over on one line.
const TITLE_SIZE = Math.min(24, rs(24));

const BACK_TARGET = touchTargetAround(UI_CONSTANTS.BACK_BUTTON_SIZE);
// The arrow's room before the title: its drawn width and the gap after it.
const BACK_ROOM = UI_CONSTANTS.BACK_BUTTON_SIZE + space(2);

/**
 * The wizard's title with the back arrow before it and Start Over after it. The title comes
 * first in the page and the arrow is drawn on its left: focus lands on the title, and the
 * first Tab from there reaches the arrow.
 */
export function Header({ canGoBack, onGoBack, onStartOver }: HeaderProps) {
  return (
    <View style={[styles.row, canGoBack && styles.rowWithBack]}>
      <ScreenHeading style={styles.title} numberOfLines={1}>
        {t('Headers.GardenDesign')}
      </ScreenHeading>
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
      {canGoBack ? (
        <Pressable onPress={onStartOver} accessibilityRole="button" style={styles.startOver} hitSlop={4}>
          <Text style={styles.startOverText} numberOfLines={1}>
            {t('Create.StartOver')}
          </Text>
        </Pressable>
      ) : null}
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
  rowWithBack: { paddingLeft: space(5) + BACK_ROOM },
  // Where the row's first place would put it, though it comes after the title in the page.
  back: {
    ...BACK_TARGET,
    position: 'absolute',
    left: space(5),
    top: '50%',
    marginTop: BACK_TARGET.margin - UI_CONSTANTS.BACK_BUTTON_SIZE / 2,
  },
  arrow: { transform: [{ rotate: '180deg' }] },
  title: { flexShrink: 1, fontFamily: FONTS.bold, fontSize: TITLE_SIZE, color: Colors.Black },
  // A quiet text button: it asks nothing, so it must not read as the step's main action.
  startOver: {
    marginLeft: 'auto',
    paddingLeft: space(3),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  startOverText: {
    fontFamily: FONTS.medium,
    fontSize: 14,
    color: Colors.Primary,
    textDecorationLine: 'underline',
  },
});
