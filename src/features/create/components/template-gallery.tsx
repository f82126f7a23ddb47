/*
 * Loads one page of template pictures and offers them in a horizontal strip. The query's state
 * picks one of four views, tested in this order: loading, failed, empty, strip. A tap hands the
 * photo to the host, and the mark on the chosen tile comes back through selectedId, so the gallery
 * keeps no choice of its own. After a failure nothing reloads until the user presses Retry or the
 * gallery is mounted again.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { templateCredit } from '@/services/photo-credit';
import { getCollectionPhotos, type TemplatePhoto } from '@/services/unsplash';
import { Colors, MIN_TOUCH_TARGET, rhs, rs } from '@/ui';
import { HighQualityImage } from '@/ui/widgets';

import { FONTS, space } from '../constants';

/**
 * Page and size go into both the query key and the request, so the two must change together. The
 * strip asks for this one page and does not load more as it scrolls.
 */
const TEMPLATE_PAGE = 1;
const TEMPLATE_PAGE_SIZE = 20;

/** A tile's accessible name: the template and, when the record names one, its photographer. */
export function templateTileLabel(photo: TemplatePhoto): string {
  // A missing credit and an empty name are handled alike: the label then carries the template's id
  // alone.
  const name = templateCredit(photo)?.name;
  return name ? t('A11y.GardenTemplateBy', { id: photo.id, name }) : t('A11y.GardenTemplate', { id: photo.id });
}

interface TemplateGalleryProps {
  onSelectTemplate?: (photo: TemplatePhoto) => void;
  /** The template now chosen on the photo step, marked in the strip. */
  selectedId?: string;
  /** Space above the strip, set by the host. */
  marginTop?: number;
}

/** A strip of template pictures from the curated collection, fetched afresh on every showing. */
export function TemplateGallery({ onSelectTemplate, selectedId, marginTop = 0 }: TemplateGalleryProps) {
  // The empty default gives the length check and the list an array even when no data has arrived.
  const {
    data: photos = [],
    isFetching,
    error,
    refetch,
  } = useQuery({
    queryKey: ['template-photos', TEMPLATE_PAGE, TEMPLATE_PAGE_SIZE],
    // With gcTime 0 the result is dropped once the gallery unmounts, so the next showing starts
    // from the loading view and not from old pictures. With networkMode 'always' the request runs
    // even when the library thinks the device is offline. A paused query would be neither fetching
    // nor failed, and would fall through to the empty message below.
    queryFn: () => getCollectionPhotos(TEMPLATE_PAGE, TEMPLATE_PAGE_SIZE),
    // Fresh on every showing, and only asked again when the user says so.
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'always',
  });

  // A retry beside a running load joins it.
  const handleRetry = () => void refetch({ cancelRefetch: false });

  // The picture is the tile's only pressable: its retry panel would otherwise sit inside the tile's button.
  const renderPhoto = useCallback(
    ({ item }: { item: TemplatePhoto }) => {
      // Without a selectedId no tile matches, so none is marked.
      const chosen = item.id === selectedId;
      // The mark is a sibling laid over the picture. Its frame ignores pointer events, so a tap on
      // a chosen tile still reaches the picture's onPress.
      return (
        <View style={styles.tile}>
          <HighQualityImage
            source={{ uri: item.urls.regular, highQualityUri: item.urls.full, lowQualityUri: item.urls.thumb }}
            style={styles.tileImage}
            accessibilityLabel={templateTileLabel(item)}
            showLoadingIndicator
            selected={chosen}
            onPress={() => onSelectTemplate?.(item)}
          />
          {chosen ? (
            <View style={styles.chosenFrame} testID="template-chosen-mark">
              <View style={styles.chosenBadge}>
                <Text style={styles.chosenCheck}>✓</Text>
              </View>
            </View>
          ) : null}
        </View>
      );
    },
    [onSelectTemplate, selectedId],
  );

  // Used by all four views, so the host's marginTop holds whichever one is shown.
  const frame = [styles.frame, { marginTop }];

  // True during a retry as well as the first load, so the spinner replaces the error panel and its
  // button while a retry runs.
  if (isFetching) {
    return (
      <View style={[frame, styles.state]}>
        <ActivityIndicator size="large" color={Colors.Primary} accessibilityLabel={t('Loading')} />
        <Text style={styles.loadingText}>{t('TemplateGallery.Loading')}</Text>
      </View>
    );
  }
  if (error) {
    return (
      <View style={[frame, styles.state]}>
        <Text style={styles.errorText}>{t('TemplateGallery.LoadFailed')}</Text>
        <Pressable onPress={handleRetry} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>{t('TemplateGallery.Retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // A load that succeeds with no pictures is not an error, so it gets a message without a Retry
  // button.
  if (photos.length === 0) {
    return (
      <View style={[frame, styles.state]}>
        <Text style={styles.emptyText}>{t('TemplateGallery.Error')}</Text>
      </View>
    );
  }
  // The photos array stays the same when the choice moves, so extraData tells the list to draw its
  // rows again. The same id among renderPhoto's dependencies makes those rows compare against the
  // new choice.
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={(photo) => photo.id}
      renderItem={renderPhoto}
      showsHorizontalScrollIndicator={false}
      extraData={selectedId}
      initialNumToRender={4}
      windowSize={3}
      style={frame}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={TileGap}
    />
  );
}

/**
 * Defined at module level so that it stays the same component between renders; an inline function
 * would make React remount the gaps each time.
 */
function TileGap() {
  return <View style={styles.gap} />;
}

/**
 * A scrolling list grows to fill spare space by default; flexGrow 0 on the frame keeps the strip
 * to the height of its tiles. The badge's radius of 11 is half its 22-point side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: space(8), gap: space(3) },
  loadingText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Primary },
  errorText: { fontFamily: FONTS.medium, fontSize: 14, color: '#C62828', textAlign: 'center' },
  retry: {
    backgroundColor: Colors.Primary,
    borderRadius: 10,
    paddingHorizontal: space(5),
    paddingVertical: space(2.5),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  retryText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.White },
  emptyText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Primary, textAlign: 'center' },
  strip: { paddingHorizontal: rs(16), paddingVertical: rs(4) },
  gap: { width: space(3) },
  tile: { width: rs(110) },
  tileImage: { width: rs(110), height: rhs(120), borderRadius: 12, overflow: 'hidden' },
  chosenFrame: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    borderRadius: 12,
    borderWidth: 3,
    borderColor: Colors.Primary,
  },
  chosenBadge: {
    position: 'absolute',
    top: space(1.5),
    right: space(1.5),
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCheck: { fontFamily: FONTS.bold, fontSize: 12, color: Colors.White },
});
