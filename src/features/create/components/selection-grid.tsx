/*
 * Shows a heading over a grid of option cards and marks the card whose id matches selectedId. It
 * holds no selection itself: a tap is reported to the parent, and the mark moves only when a new
 * selectedId comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, rhs } from '@/ui';

import { FONTS, space } from '../constants';
import type { SelectionOption } from '../types';
import { CardGrid } from './card-grid';
import { StepHeading } from './step-heading';

interface SelectionGridProps {
  title: string;
  data: readonly SelectionOption[];
  selectedId: number | null;
  /** Called with the tapped option, or with null when the tapped card was the chosen one. */
  onSelectionChange: (option: SelectionOption | null) => void;
}

/**
 * A tap toggles. With selectedId 3, tapping card 3 reports null and clears the choice, while
 * tapping card 5 reports that option in its place.
 */
export function SelectionGrid({ title, data, selectedId, onSelectionChange }: SelectionGridProps) {
  return (
    <View style={styles.container}>
      <StepHeading style={styles.heading}>{title}</StepHeading>
      <CardGrid
        data={data}
        isSelected={(option) => option.id === selectedId}
        onPressCard={(option) => onSelectionChange(option.id === selectedId ? null : option)}
        bottomSpace={rhs(10)}
      />
    </View>
  );
}

/**
 * Exported apart from the private styles, which reuse this same heading entry, so a change here
 * reaches both.
 */
export const gridStyles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.medium,
    fontSize: 14,
    color: Colors.Black,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
    paddingHorizontal: space(5),
  },
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: gridStyles.heading,
});
