import { StyleSheet, View } from 'react-native';

import { rhs } from '@/ui';

import type { SelectionOption } from '../types';
import { GRID_SPACING, SelectionCard } from './selection-card';

interface CardRowsProps {
  data: readonly SelectionOption[];
  isSelected: (option: SelectionOption) => boolean;
  onPressCard: (option: SelectionOption) => void;
}

/**
 * The cards two to a row, drawn as they are: for a step whose cards are one part of a
 * longer page (a list inside the page's scroll would be a list inside a list).
 */
export function CardRows({ data, isSelected, onPressCard }: CardRowsProps) {
  const rows: SelectionOption[][] = [];
  for (let at = 0; at < data.length; at += 2) rows.push(data.slice(at, at + 2));
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row.map((option) => option.id).join('-')} style={styles.row}>
          {row.map((option) => (
            <SelectionCard key={option.id} option={option} selected={isSelected(option)} onPress={onPressCard} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: GRID_SPACING.side, gap: rhs(10) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: GRID_SPACING.column },
});
