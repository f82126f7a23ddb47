/*
 * Draws a centred panel on a dark ground: a heading, a line of explanation and one button. It
 * holds no state and does no navigation itself; pressing the button only calls `onBack`, so the
 * caller decides where that leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/ui';
import { ScreenHeading } from '@/ui/screen';
import { Button } from '@/ui/widgets';

/** In place of the slider when the link names no design of the history. */
export function MissingDesign({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.panel} testID="missing-design">
      <ScreenHeading style={styles.title}>{t('Detail.NotFound.Title')}</ScreenHeading>
      <Text style={styles.description}>{t('Detail.NotFound.Description')}</Text>
      <Button title={t('Detail.NotFound.Back')} onPress={onBack} variant="Light" style={styles.back} />
    </View>
  );
}

/**
 * The panel sets no `gap`, so the space between its parts comes from the top margins of
 * `description` and `back`.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 32,
    borderRadius: 16,
    backgroundColor: Colors.BgDark,
  },
  title: { fontFamily: 'Inter-Bold', fontSize: 22, color: Colors.White, textAlign: 'center' },
  description: {
    marginTop: 12,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    lineHeight: 21,
    color: Colors.White70,
    textAlign: 'center',
  },
  back: { marginTop: 28 },
});
