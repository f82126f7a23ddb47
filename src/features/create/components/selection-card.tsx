/*
 * Draws one option as a picture card with its label on a blurred plate, and works out the card
 * sizes that let two cards share a row. The sizes are computed once, when the module loads, from
 * the screen width, and are exported so that a layout can use the same numbers. Whether the card
 * is chosen comes in as a prop; a tap only reports the option and leaves the decision to the
 * parent.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { optionLabel } from '@/i18n';
import { selectedState } from '@/platform/selected-state';
import { Colors, DECORATIVE_PICTURE, rhs, rs, screen } from '@/ui';

import { FONTS } from '../constants';
import type { SelectionOption } from '../types';

/** The grid's inner space at each side and between the two cards of a row. */
export const GRID_SPACING = { side: 8, column: rhs(6) } as const;

// Two cards of the design's size need 362 points beside the grid's insets: on a
// narrower screen both shrink alike so the row still fits.
const CARD_FIT = Math.min(1, (screen.width - 2 * GRID_SPACING.side - GRID_SPACING.column) / (2 * 178));

/**
 * With a column gap of 6, a 320-point screen gives (320 - 16 - 6) / 356, about 0.84, so a card is
 * 149 wide and about 172 high. From 378 points up the factor stays at 1, so cards never grow past
 * 178 by 205.
 */
export const CARD_SIZE = { width: 178 * CARD_FIT, height: 205 * CARD_FIT } as const;
/**
 * At full size the card's 2-point borders leave 174 points inside its 178, exactly the picture's
 * width.
 */
export const CARD_IMAGE_SIZE = { width: 174 * CARD_FIT, height: 200 * CARD_FIT } as const;

interface SelectionCardProps {
  option: SelectionOption;
  selected: boolean;
  /**
   * Gets the option itself, so one handler can serve many cards.
   */
  onPress: (option: SelectionOption) => void;
}

/**
 * memo skips a redraw while option, selected and onPress keep their identity. A parent that passes
 * a new onPress function on each render loses that saving.
 */
export const SelectionCard = memo(function SelectionCard({ option, selected, onPress }: SelectionCardProps) {
  return (
    <Pressable
      onPress={() => onPress(option)}
      accessibilityRole="button"
      accessibilityLabel={optionLabel(option.title)}
      {...selectedState(selected)}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <Image source={option.image} style={styles.image} contentFit="cover" {...DECORATIVE_PICTURE} />
      {selected ? (
        <View style={styles.badge} testID="selection-check">
          <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
          <Text style={styles.check}>✓</Text>
        </View>
      ) : null}
      <View style={styles.plate}>
        <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, selected ? styles.plateTintSelected : styles.plateTint]} />
        <Text style={styles.title} numberOfLines={1} testID="selection-card-label">
          {optionLabel(option.title)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The card has its 2-point border in both states, transparent until chosen, so selecting it
 * changes the colour without moving the contents. The badge and plate need overflow hidden to trim
 * the blur layers filling them to their rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE.width,
    height: CARD_SIZE.height,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardSelected: { borderColor: Colors.Primary },
  image: { width: CARD_IMAGE_SIZE.width, height: CARD_IMAGE_SIZE.height, borderRadius: 20 },
  badge: {
    position: 'absolute',
    top: rhs(20),
    left: rs(20),
    width: rs(50),
    height: rhs(50),
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Primary80,
    borderWidth: 1,
    borderColor: Colors.White20,
  },
  check: { color: Colors.White, fontFamily: FONTS.bold, fontSize: 20 },
  plate: {
    position: 'absolute',
    bottom: rhs(2),
    width: '98%',
    alignSelf: 'center',
    paddingVertical: rhs(8),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
  },
  // Deep enough for the white label to read (4.5:1) over the lightest picture.
  plateTint: { backgroundColor: Colors.Primary90 },
  plateTintSelected: { backgroundColor: Colors.Primary },
  title: { color: Colors.White, fontFamily: FONTS.semiBold, fontSize: 13, textAlign: 'center' },
});
