import { StyleSheet, Text, View } from 'react-native';

import { elementName, formatDate, optionName, t } from '@/i18n';
import type { HistoryImage } from '@/store';
import { Colors } from '@/ui';
import { ScreenHeading } from '@/ui/screen';

import { InspirationNote } from './inspiration-note';

const SEPARATOR = ' · ';

/** The design's garden type and style as the user chose them ("House · Modern"). */
export function designTitle(entry: Pick<HistoryImage, 'gardenType' | 'designStyle'>): string {
  const type = entry.gardenType ? optionName(entry.gardenType) : t('History.UntitledGarden');
  const style = entry.designStyle ? optionName(entry.designStyle) : t('History.UntitledStyle');
  return type + SEPARATOR + style;
}

/**
 * Its elements and its day in one line ("Furniture, BBQ · Dec 30, 2026"); a design
 * made before elements were kept shows its day alone.
 */
export function designSummary(entry: Pick<HistoryImage, 'extras' | 'createdAt'>): string {
  const parts: string[] = [];
  if (entry.extras) {
    parts.push(entry.extras.length ? entry.extras.map(elementName).join(', ') : t('Detail.NoElements'));
  }
  const day = formatDate(entry.createdAt);
  if (day) parts.push(day);
  return parts.join(SEPARATOR);
}

/** The result screen's title block: its title is the screen's heading, where focus lands. */
export function DesignHeader({ entry }: { entry: HistoryImage }) {
  const summary = designSummary(entry);
  return (
    <View style={styles.header} testID="design-header">
      <ScreenHeading style={styles.title} numberOfLines={2}>
        {designTitle(entry)}
      </ScreenHeading>
      {summary ? (
        <Text style={styles.summary} numberOfLines={2}>
          {summary}
        </Text>
      ) : null}
      {entry.inspirationImage ? <InspirationNote /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 2, marginBottom: 12 },
  title: { fontFamily: 'Inter-Bold', fontSize: 20, lineHeight: 26, color: Colors.White },
  // Quiet, and still read at well over 4.5:1 on black.
  summary: { fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 18, color: Colors.White70 },
});
