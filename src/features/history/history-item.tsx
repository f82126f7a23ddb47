import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elementName, formatDayTime, optionName, t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import type { HistoryImage } from '@/store';
import { alpha, Colors } from '@/ui';
import { CoverPicture } from '@/ui/cover-picture';
import { VerticalShade } from '@/ui/vertical-shade';

export const GRID_SIDE_PADDING = 16;
/** The space between two cards, across and down alike, at every width. */
export const GRID_GUTTER = 12;
// The cards keep the design frame's 174 by 200 shape while they widen to fill their column.
export const CARD_ASPECT = 174 / 200;
// The elements a card names before it counts the rest.
const ELEMENTS_NAMED = 2;

// The captions sit on a backing dark enough for their words to read at 4.5:1 over the
// lightest picture, however many lines they take; above it the picture fades into it.
const CAPTIONS_BACKING = Colors.Black70;
const FADE = [alpha(Colors.Black, 0), CAPTIONS_BACKING] as const;
const FADE_HEIGHT = 36;
const FOCUS_RING_WIDTH = 3;
const FOCUS_RING_DARK = '#101010';

/** From the top of one row of cards to the top of the next, in a grid `gridWidth` wide (its reach past the padding included). */
export function rowHeightFor(gridWidth: number, columns: number): number {
  const cardWidth = gridWidth / columns - GRID_GUTTER;
  return cardWidth / CARD_ASPECT + GRID_GUTTER;
}

export interface HistoryItemProps {
  item: HistoryImage;
}

/** "Furniture, BBQ +1": the first elements by name, then how many more; null when there are none. */
export function elementsSummary(extras: readonly string[] | undefined): string | null {
  if (!extras?.length) return null;
  const named = extras.slice(0, ELEMENTS_NAMED).map(elementName).join(', ');
  const more = extras.length - ELEMENTS_NAMED;
  return more > 0 ? `${named} +${more}` : named;
}

// A plain picture, not the image widget: a card must cost little to mount, as thousands scroll by.
export const HistoryItem = memo(function HistoryItem({ item }: HistoryItemProps) {
  const router = useRouter();
  const picture = useDisplayedPicture(item.localImage, item.generatedImage);
  // Stored titles are English; the card shows their label in the interface's language.
  const title = item.gardenType ? optionName(item.gardenType) : t('History.UntitledGarden');
  const subtitle = item.designStyle ? optionName(item.designStyle) : t('History.UntitledStyle');
  const elements = elementsSummary(item.extras);
  const date = formatDayTime(item.createdAt);
  // The card's own ring would lie under its picture, or outside where the list clips it.
  const [focused, setFocused] = useState(false);

  const handlePress = () => {
    router.push({
      pathname: '/detail',
      params: {
        promptText: item.promptText,
        promptImage: item.promptImage,
        generatedImage: item.generatedImage,
        imageId: item.id,
        where: 'history',
      },
    });
  };

  return (
    <Pressable
      style={styles.card}
      onPress={handlePress}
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
        <VerticalShade colors={FADE} style={styles.fade} />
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
        // Dark outside and light inside, seen on the page and over any picture alike.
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
    borderRadius: 16,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    outlineWidth: 0,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
  },
  focusRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: FOCUS_RING_DARK,
  },
  focusRingInner: {
    flex: 1,
    borderRadius: 16 - FOCUS_RING_WIDTH,
    borderWidth: 2,
    borderColor: Colors.White,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: FADE_HEIGHT },
  backing: { ...StyleSheet.absoluteFill, backgroundColor: CAPTIONS_BACKING },
  captions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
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
