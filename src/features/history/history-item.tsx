import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLanguage, formatDate, optionLabel, t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import type { HistoryImage } from '@/store';
import { alpha, Colors, rhs, rs, screen } from '@/ui';

import { sentenceCase } from './sentence-case';

export const GRID_SIDE_PADDING = 16;
export const CARD_HEIGHT = 200;
const CARD_SPACE_BELOW = 16;
// Two cards and the gap between them must fit a narrow screen too.
export const CARD_WIDTH = Math.min(174, (screen.width - 2 * GRID_SIDE_PADDING - rs(10)) / 2);
const ROW_GAP = rhs(10);

const SHADE = [alpha(Colors.Black, 0), Colors.Black70] as const;

export interface HistoryItemProps {
  item: HistoryImage;
  /** Which edge of its column the card keeps to, so the two columns sit apart. */
  side: 'start' | 'end';
}

// A plain picture, not the image widget: a card must cost little to mount, as thousands scroll by.
export const HistoryItem = memo(function HistoryItem({ item, side }: HistoryItemProps) {
  const router = useRouter();
  const picture = useDisplayedPicture(item.localImage, item.generatedImage);
  // Stored titles are English; the card shows their label in the interface's language.
  const title = item.gardenType
    ? sentenceCase(optionLabel(item.gardenType), currentLanguage())
    : t('History.UntitledGarden');
  const subtitle = item.designStyle
    ? sentenceCase(optionLabel(item.designStyle), currentLanguage())
    : t('History.UntitledStyle');
  const date = formatDate(item.createdAt);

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
      style={[styles.card, side === 'end' ? styles.end : null]}
      onPress={handlePress}
      // Named by what it shows (picture and captions), so the spoken name holds the visible words.
      accessibilityRole="button"
      testID={`history-item-${item.id}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          role="img"
          accessibilityLabel={t('History.PictureLabel')}
        />
      ) : null}
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      <View style={styles.captions} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        {date ? (
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginBottom: CARD_SPACE_BELOW + ROW_GAP,
    borderRadius: 16,
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  end: {
    alignSelf: 'flex-end',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
  },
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
  date: {
    marginTop: 6,
    fontFamily: 'Inter-Regular',
    fontSize: 11,
    color: Colors.White70,
  },
});
