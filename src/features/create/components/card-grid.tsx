/*
 * Draws options as a scrolling grid and keeps no selection of its own: isSelected decides each
 * card's look and a press goes straight to onPressCard. Five options make three rows, the last
 * holding one centred card.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { rhs } from '@/ui';

import type { SelectionOption } from '../types';
import { clearOfBar, CONTINUE_BAR_HEIGHT } from './continue-button';
import { GRID_SPACING, SelectionCard } from './selection-card';

interface CardGridProps {
  /**
   * Ids must differ within the list, since they serve as its keys.
   */
  data: readonly SelectionOption[];
  isSelected: (option: SelectionOption) => boolean;
  onPressCard: (option: SelectionOption) => void;
  /** Free space below the last row. */
  bottomSpace: number;
}

/** Two-column grid of picture cards, shared by the type and style steps. */
export function CardGrid({ data, isSelected, onPressCard, bottomSpace }: CardGridProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(option) => String(option.id)}
      numColumns={2}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={<View style={{ height: bottomSpace }} />}
      renderItem={({ item }) => <SelectionCard option={item} selected={isSelected(item)} onPress={onPressCard} />}
    />
  );
}

/**
 * Goes between rows only; the footer makes the space after the last one. Defined outside CardGrid
 * so its type stays the same across renders.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: GRID_SPACING.side, ...clearOfBar(CONTINUE_BAR_HEIGHT) },
  row: { justifyContent: 'center', gap: GRID_SPACING.column },
  rowGap: { height: rhs(10) },
});
