import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/ui';

/** The header's line for a design that took its look from an inspiration photo. */
export function InspirationNote() {
  return (
    <Text style={styles.note} numberOfLines={1} testID="inspiration-note">
      {t('Detail.Inspired')}
    </Text>
  );
}

const styles = StyleSheet.create({
  // As quiet as the summary above it, in a weight of its own.
  note: { fontFamily: 'Inter-Medium', fontSize: 13, lineHeight: 18, color: Colors.White70 },
});
