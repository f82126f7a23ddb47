/*
 * Draws the chosen photo in a fixed box, with two buttons overlapping its lower edge: one to
 * change the photo and one to remove it. A photo is either the user's own or a template, and
 * previewSource turns both kinds into the source object the image takes. The card keeps no state
 * of its own: scale and opacity come in as motion values from the caller, and the buttons only
 * call back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { MotionView, useMotionStyle, type MotionValue } from '@/platform/motion';
import { Colors, MIN_TOUCH_TARGET } from '@/ui';
import { HighQualityImage } from '@/ui/widgets';

import { FONTS, space } from '../constants';
import type { PhotoChoice } from '../types';

/**
 * Sizes both the card and the image inside it, so the two stay equal.
 */
export const PHOTO_BOX_SIZE = { width: 290, height: 300 } as const;

/** The preview's addresses: a user photo by its file, a template in its large sizes over the thumbnail. */
export function previewSource(photo: PhotoChoice) {
  // A user photo has one address, so it gets no high- or low-quality variant. The check also
  // narrows photo.data, which is a record with urls from here on.
  if (photo.type === 'user') return { uri: photo.data };
  const { urls } = photo.data;
  return { uri: urls.regular, highQualityUri: urls.full, lowQualityUri: urls.thumb };
}

interface PhotoCardProps {
  photo: PhotoChoice;
  scale: MotionValue;
  opacity: MotionValue;
  onChangePhoto: () => void;
  onRemove: () => void;
}

export function PhotoCard({ photo, scale, opacity, onChangePhoto, onRemove }: PhotoCardProps) {
  // Both values style the wrapper, so the picture and its buttons fade and scale as one.
  const animatedStyle = useMotionStyle({ opacity, scale });

  return (
    <MotionView style={[styles.card, animatedStyle]} testID="photo-card">
      {/* The whole photo in its own shape, as it is sent and as the result shows it. */}
      <HighQualityImage
        source={previewSource(photo)}
        style={styles.image}
        contentFit="contain"
        accessibilityLabel={t('A11y.SelectedPhoto')}
        showLoadingIndicator
      />
      <View style={styles.actions}>
        <CardAction label={t('Create.First.ChangePhoto')} onPress={onChangePhoto} />
        <CardAction label={t('Create.First.Delete')} onPress={onRemove} />
      </View>
    </MotionView>
  );
}

function CardAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The actions row sits at bottom -20 and so hangs 20 points below the card. Clipping is set on the
 * image alone; on the card it would cut the buttons off.
 */
const styles = StyleSheet.create({
  card: { width: PHOTO_BOX_SIZE.width, height: PHOTO_BOX_SIZE.height, alignSelf: 'center' },
  // Letterboxed in the colour of the add-photo box it takes the place of.
  image: {
    width: PHOTO_BOX_SIZE.width,
    height: PHOTO_BOX_SIZE.height,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.Primary08,
  },
  actions: {
    position: 'absolute',
    bottom: -20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space(2),
  },
  action: {
    backgroundColor: Colors.Primary,
    borderWidth: 2,
    borderColor: Colors.Secondary,
    borderRadius: 999,
    paddingHorizontal: space(4),
    paddingVertical: space(2.5),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  actionText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Secondary },
});
