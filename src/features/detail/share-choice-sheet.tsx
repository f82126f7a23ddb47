/*
 * Shows a modal sheet with a titled header, a Close button and two rows to choose from. It keeps
 * no state and does no sharing: each press goes straight to a callback of the caller. Choosing a
 * row does not call `onClose`, so closing the sheet after a choice is up to the handlers passed
 * in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors, Icon, MIN_TOUCH_TARGET } from '@/ui';
import { AppModal } from '@/ui/modal';

export const SHARE_CHOICE_MODAL_ID = 'share-choice-modal';
/**
 * Not computed from the styles below, so a change to them has to be matched here by hand. Padding
 * (32), two rows at their least height (104), two gaps (20) and the header's margin (4) take 160,
 * which leaves 45 for the header.
 */
export const SHARE_CHOICE_MODAL_HEIGHT = 205;

interface ShareChoiceSheetProps {
  /** The `owner` token of the screen's sheet controller. */
  owner: string;
  onClose: () => void;
  onShareDesign: () => void;
  onShareBeforeAfter: () => void;
}

/** What Share offers: the design alone, or the design beside its source photo. */
export function ShareChoiceSheet({ owner, onClose, onShareDesign, onShareBeforeAfter }: ShareChoiceSheetProps) {
  return (
    <AppModal id={SHARE_CHOICE_MODAL_ID} owner={owner}>
      <View style={styles.container} role="dialog" aria-label={t('Detail.Share.Title')}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {t('Detail.Share.Title')}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.closeTarget}>
            <View style={styles.close}>
              <Text style={styles.closeText}>{t('Close')}</Text>
            </View>
          </Pressable>
        </View>
        <ShareChoice icon="send-2" label={t('Detail.Share.Design')} onPress={onShareDesign} />
        <ShareChoice icon="compare" label={t('Detail.Share.BeforeAfter')} onPress={onShareBeforeAfter} />
      </View>
    </AppModal>
  );
}

/**
 * One row of the sheet. While it is not pressed, the style list holds `false` in second place,
 * which React Native skips.
 */
function ShareChoice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={22} color={Colors.Primary} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The negative margins of `closeTarget` take 20 off the height it adds to the header, so the row
 * stays low while the Close button keeps its full touch height.
 */
const styles = StyleSheet.create({
  container: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: Colors.Black },
  closeTarget: { minHeight: MIN_TOUCH_TARGET, marginVertical: -10, justifyContent: 'center' },
  close: {
    borderWidth: 1,
    borderColor: Colors.Primary40,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  closeText: { fontFamily: 'Inter-Medium', fontSize: 12, color: Colors.Primary },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#EFEFEF',
  },
  pressed: { opacity: 0.7 },
  choiceLabel: { fontFamily: 'Inter-SemiBold', fontSize: 15, color: Colors.Black },
});
