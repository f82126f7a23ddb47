/*
 * Lets the user pick how many designs a run makes, as a row of radio segments with a cost line
 * below. The choice is held in the store's designsPerRun$, not in the component: a press writes
 * there, and the selector redraws the row with the new value.
 */
import { useSelector } from '@legendapp/state/react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { spaceChooses } from '@/platform/space-key';
import { DESIGNS_CHOICES, designsPerRun$, type DesignsChoice as Choice } from '@/store';
import { Colors } from '@/ui';

import { FONTS, space } from '../constants';

/** The room the choice takes above Continue, its gap included, for the list to scroll clear of. */
export const DESIGNS_CHOICE_ROOM = 66;

/**
 * Spoken name of a segment, which shows a bare digit. One has its own text; other counts are
 * filled into a shared one.
 */
const choiceLabel = (count: Choice) =>
  count === 1 ? t('Create.Fourth.Designs.One') : t('Create.Fourth.Designs.Choice', { count });

/** "Designs: 1 · 2 · 4": how many designs the next run asks for, and what that costs. */
export function DesignsChoice() {
  // Subscribes to the observable, so a change made elsewhere also moves the highlight.
  const chosen = useSelector(designsPerRun$);
  return (
    <View style={styles.block} testID="designs-choice">
      <View style={styles.row}>
        <Text style={styles.label}>{t('Create.Fourth.Designs.Label')}</Text>
        <View style={styles.segments} accessibilityRole="radiogroup" aria-label={t('Create.Fourth.Designs.Label')}>
          {DESIGNS_CHOICES.map((count) => {
            // Comparing with the single stored value keeps at most one segment checked.
            const selected = count === chosen;
            // Pressing and spaceChooses get the same write, so both ways of choosing must be
            // changed together.
            return (
              <Pressable
                key={count}
                onPress={() => designsPerRun$.set(count)}
                {...spaceChooses(() => designsPerRun$.set(count))}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={choiceLabel(count)}
                hitSlop={{ top: 4, bottom: 4 }}
                style={[styles.segment, selected && styles.segmentChosen]}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextChosen]}>{count}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {/* The line keeps its room, so the bar does not jump when the choice changes. */}
      <Text style={styles.note} accessibilityLiveRegion="polite">
        {chosen > 1 ? t('Create.Fourth.Designs.Cost') : ' '}
      </Text>
    </View>
  );
}

/**
 * Outer height of the track. Its padding (2 + 2) and border (1 + 1) take 6, so a segment is 36 - 6
 * = 30 high, and hitSlop extends its touch area to 38.
 */
const SEGMENT_HEIGHT = 36;

/**
 * The track, the gap and the 16-high note add up to the block's height. DESIGNS_CHOICE_ROOM is a
 * plain number that doesn't follow them, so adjust it when these change.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: space(1) },
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  label: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Black },
  segments: {
    flexDirection: 'row',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.Primary40,
    backgroundColor: Colors.White,
    padding: 2,
  },
  segment: {
    minWidth: 48,
    height: SEGMENT_HEIGHT - 6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(3),
  },
  segmentChosen: { backgroundColor: Colors.Primary },
  segmentText: { fontFamily: FONTS.semiBold, fontSize: 14, color: Colors.Primary },
  segmentTextChosen: { color: Colors.Secondary },
  note: { fontFamily: FONTS.regular, fontSize: 12, lineHeight: 16, color: Colors.Black60 },
});
