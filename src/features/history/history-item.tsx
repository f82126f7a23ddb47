import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/ui';
import { CoverPicture } from '@/ui/cover-picture';
import { VerticalShade } from '@/ui/vertical-shade';

import {
  CAPTIONS_BACKING,
  CAPTIONS_FADE,
  CAPTIONS_FADE_HEIGHT,
  CAPTIONS_PADDING,
  CARD_ASPECT,
  CARD_RADIUS,
  FOCUS_RING_DARK,
  FOCUS_RING_INNER_WIDTH,
  FOCUS_RING_WIDTH,
  GRID_GUTTER,
  type HistoryItemProps,
  useCardContent,
} from './history-card';

// A plain picture, not the image widget: a card must cost little to mount, as thousands scroll by.
export const HistoryItem = memo(function HistoryItem({ item }: HistoryItemProps) {
  const { picture, title, subtitle, elements, date, open } = useCardContent(item);
  // The card's own ring would lie under its picture, or outside where the list clips it.
  const [focused, setFocused] = useState(false);

  return (
    <Pressable
      style={styles.card}
      onPress={open}
      // Named by what it shows (picture and captions), so the spoken name holds the visible words.
      accessibilityRole="button"
      testID={`history-item-${item.id}`}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {picture ? (
        <CoverPicture uri={picture} style={styles.picture} accessibilityLabel={t('History.PictureLabel')} />
      ) : null}
      <View style={styles.captions} pointerEvents="none">
        <VerticalShade colors={CAPTIONS_FADE} style={styles.fade} />
        <View style={styles.backing} />
        <Text style={styles.title} numberOfLines={1} testID="history-card-text">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="history-card-text">
          {subtitle}
        </Text>
        {elements ? (
          <Text style={styles.elements} numberOfLines={1} testID="history-card-text">
            {elements}
          </Text>
        ) : null}
        {date ? (
          <Text style={styles.date} numberOfLines={1} testID="history-card-text">
            {date}
          </Text>
        ) : null}
      </View>
      {focused ? (
        <View style={styles.focusRing} pointerEvents="none" testID="history-card-focus-ring">
          <View style={styles.focusRingInner} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Every card alike, whatever its column: it fills its column less half the gutter on
  // each side (the grid reaches out by as much), so the gap between two cards is one
  // gutter at every width, and stays so when cards change columns after a delete.
  card: {
    aspectRatio: CARD_ASPECT,
    marginHorizontal: GRID_GUTTER / 2,
    marginBottom: GRID_GUTTER,
    borderRadius: CARD_RADIUS,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    outlineWidth: 0,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: CARD_RADIUS,
  },
  focusRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: CARD_RADIUS,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: FOCUS_RING_DARK,
  },
  focusRingInner: {
    flex: 1,
    borderRadius: CARD_RADIUS - FOCUS_RING_WIDTH,
    borderWidth: FOCUS_RING_INNER_WIDTH,
    borderColor: Colors.White,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: CAPTIONS_FADE_HEIGHT },
  backing: { ...StyleSheet.absoluteFill, backgroundColor: CAPTIONS_BACKING },
  captions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: CAPTIONS_PADDING,
  },
  title: {
    fontFamily: 'Inter-Medium',
    fontSize: 16,
    color: Colors.White,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: 'Inter-Regular',
    fontSize: 12,
    color: Colors.White70,
  },
  elements: {
    marginTop: 4,
    fontFamily: 'Inter-Regular',
    fontSize: 11,
    color: Colors.White,
  },
  date: {
    marginTop: 4,
    fontFamily: 'Inter-Regular',
    fontSize: 11,
    color: Colors.White70,
  },
});
