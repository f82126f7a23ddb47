/*
 * Draws one selectable option: a picture, its title on a blurred plate, and a check badge while
 * selected. The card keeps no selection of its own: the parent passes the selected flag in and
 * gets the whole option back on a press, also when the card is already selected.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, rhs, rs } from '@/ui';

import { FONTS } from '../constants';
import type { SelectionOption } from '../types';

/**
 * Border included: 2 on each side leaves 174 by 201 inside, which the picture size below fills to
 * within one unit of height. Change the two together.
 */
export const CARD_SIZE = { width: 178, height: 205 } as const;
export const CARD_IMAGE_SIZE = { width: 174, height: 200 } as const;

interface SelectionCardProps {
  option: SelectionOption;
  selected: boolean;
  onPress: (option: SelectionOption) => void;
}

/**
 * memo skips a render only while option, selected and onPress keep their identity, so a parent
 * passing a new onPress each time loses the saving.
 */
export const SelectionCard = memo(function SelectionCard({ option, selected, onPress }: SelectionCardProps) {
  return (
    <Pressable
      onPress={() => onPress(option)}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <Image source={option.image} style={styles.image} contentFit="cover" />
      {selected ? (
        <View style={styles.badge} testID="selection-check">
          <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
          <Text style={styles.check}>✓</Text>
        </View>
      ) : null}
      <View style={styles.plate}>
        <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, selected ? styles.plateTintSelected : styles.plateTint]} />
        <Text style={styles.title} numberOfLines={1}>
          {option.title}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * An unselected card keeps its border of 2 and only makes it transparent, so selecting doesn't
 * shift the content. Badge and plate hide their overflow to cut the blur inside them to their
 * rounded corners.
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
  plateTint: { backgroundColor: Colors.Primary50 },
  plateTintSelected: { backgroundColor: Colors.Primary },
  title: { color: Colors.White, fontFamily: FONTS.semiBold, fontSize: 13, textAlign: 'center' },
});
