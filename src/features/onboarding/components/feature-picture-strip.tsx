import { Image, type ImageErrorEventData } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '@/i18n';
import { Logger } from '@/logger';
import { useMouseDragPaging } from '@/platform/mouse-drag-paging';
import type { CarouselPicture } from '@/services/onboarding-content';
import { Colors } from '@/ui/colors';
import { screen } from '@/ui/sizing';

import { PICTURE_HEIGHT, PICTURE_RADIUS, PICTURE_WIDTH } from './picture-size';

/** The window's width, read once: one picture per width. */
export const STRIP_PAGE_WIDTH = screen.width;

interface FeaturePictureStripProps {
  pictures: CarouselPicture[];
  /** Called with the scroll offset of every scroll event. */
  onScroll: (offsetX: number) => void;
  label: string;
  /** The picture in view, counted from 0. */
  current: number;
}

/** A page-snapping strip of the page's pictures. */
export function FeaturePictureStrip({ pictures, onScroll, label, current }: FeaturePictureStripProps) {
  const list = useRef<FlatList<CarouselPicture>>(null);
  const [laidOut, setLaidOut] = useState(false);
  useMouseDragPaging(list, STRIP_PAGE_WIDTH, pictures.length, laidOut);

  const handleCarouselScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.x),
    [onScroll],
  );

  const renderCarouselItem = useCallback(
    ({ item, index }: { item: CarouselPicture; index: number }) => (
      <View style={styles.item}>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={`${label} ${index + 1}/${pictures.length}`}
            onLoad={() => Logger.info('Carousel image loaded successfully')}
            onError={(event: ImageErrorEventData) => Logger.error('Carousel image loading error:', event.error)}
          />
        ) : (
          <View style={[styles.picture, styles.missing]} />
        )}
      </View>
    ),
    [label, pictures.length],
  );

  return (
    <FlatList
      ref={list}
      testID="feature-picture-strip"
      data={pictures}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderCarouselItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={handleCarouselScroll}
      scrollEventThrottle={16}
      getItemLayout={(_, index) => ({ length: STRIP_PAGE_WIDTH, offset: STRIP_PAGE_WIDTH * index, index })}
      style={styles.strip}
      // A tab stop, so the pictures can be paged with the arrow keys too: a named region that
      // says which picture is in view.
      focusable
      role="region"
      aria-label={t('A11y.FeaturePictures', { page: current + 1, total: pictures.length })}
      onLayout={() => setLaidOut(true)}
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: STRIP_PAGE_WIDTH, flexGrow: 0 },
  item: { width: STRIP_PAGE_WIDTH, alignItems: 'center' },
  // The pictures take no pointer, so a browser never starts dragging one away.
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: PICTURE_RADIUS, pointerEvents: 'none' },
  missing: { backgroundColor: Colors.Primary10 },
});
