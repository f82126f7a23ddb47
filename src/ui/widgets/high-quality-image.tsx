import { Image, type ImageContentFit, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Logger } from '@/logger';
import { selectedState } from '@/platform/selected-state';

import { DECORATIVE_PICTURE } from '../accessibility';
import { Colors } from '../colors';
import { Icon } from '../icon';
import { rs } from '../sizing';

export interface HighQualitySource {
  uri: string;
  /** A larger version, shown instead of `uri`. */
  highQualityUri?: string;
  /** A small, quick version shown until the main image has loaded. */
  lowQualityUri?: string;
}

export interface HighQualityImageProps {
  source: HighQualitySource;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  showLoadingIndicator?: boolean;
  /** Called each time the main image has loaded, with its size in pixels when the platform gives it. */
  onLoad?: (size?: PictureSize) => void;
  /** Called when an image failed to load and the retry panel shows. */
  onError?: () => void;
  /** How the pictures fill the box; both the quick copy and the main image use it. */
  contentFit?: ImageContentFit;
  /** Marks the pressable picture as the chosen one for assistive technology. */
  selected?: boolean;
}

export interface PictureSize {
  width: number;
  height: number;
}

function sizeOf(event: ImageLoadEventData | undefined): PictureSize | undefined {
  const width = event?.source?.width;
  const height = event?.source?.height;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

// A cached copy is used whenever one exists, however old: the addresses name fixed pictures.
export const IMAGE_CACHE_POLICY = 'memory-disk';
const FADE_IN_MS = 300;
const PANEL_GREY = '#EEEEEE';

interface LoadState {
  loading: boolean;
  failed: boolean;
  lowLoaded: boolean;
  mainLoaded: boolean;
}

const INITIAL: LoadState = { loading: true, failed: false, lowLoaded: false, mainLoaded: false };

/** An image that shows a quick low-quality copy first and offers a retry when loading fails. */
export function HighQualityImage({
  source,
  style,
  onPress,
  accessibilityLabel,
  showLoadingIndicator = true,
  onLoad,
  onError,
  contentFit = 'cover',
  selected,
}: HighQualityImageProps) {
  const [state, setState] = useState<LoadState>(INITIAL);
  // A new attempt mounts fresh image views, so both addresses are requested again.
  const [attempt, setAttempt] = useState(0);
  const [pressed, setPressed] = useState(false);
  const mainUri = source.highQualityUri || source.uri;
  const lowUri = source.lowQualityUri;

  const handleLowLoad = useCallback(() => setState((s) => ({ ...s, lowLoaded: true, loading: false })), []);
  const handleMainLoad = useCallback(
    (event?: ImageLoadEventData) => {
      setState((s) => ({ ...s, mainLoaded: true, loading: false }));
      onLoad?.(sizeOf(event));
    },
    [onLoad],
  );
  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      Logger.warn('Image loading error:', event.error);
      setState((s) => ({ ...s, failed: true, loading: false }));
      onError?.();
    },
    [onError],
  );
  const retry = useCallback(() => {
    setState(INITIAL);
    setAttempt((n) => n + 1);
  }, []);

  if (state.failed) {
    return (
      <Pressable
        // Named by its words, so what a screen reader says matches what is seen.
        accessibilityRole="button"
        onPress={retry}
        style={[styles.retryPanel, style]}
      >
        <Icon icon="refresh" size={rs(24)} color={Colors.Primary60} />
        <Text style={styles.retryText}>{t('HighQualityImage.Retry')}</Text>
      </Pressable>
    );
  }

  return (
    <View style={[styles.container, style, pressed && styles.pressed]}>
      {state.loading && showLoadingIndicator && (
        <View style={styles.loadingPanel} testID="image-loading">
          <ActivityIndicator size="small" color={Colors.Primary} accessibilityLabel={t('Loading')} />
        </View>
      )}
      {!!lowUri && !state.mainLoaded && (
        <Image
          key={`low-${attempt}`}
          source={{ uri: lowUri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          blurRadius={state.lowLoaded ? 0.5 : 0}
          cachePolicy={IMAGE_CACHE_POLICY}
          onLoad={handleLowLoad}
          onError={handleError}
          testID="image-low"
          {...DECORATIVE_PICTURE}
        />
      )}
      <Image
        key={`main-${attempt}`}
        source={{ uri: mainUri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        transition={FADE_IN_MS}
        cachePolicy={IMAGE_CACHE_POLICY}
        placeholder={lowUri ? { uri: lowUri } : undefined}
        placeholderContentFit={contentFit}
        // A pressable picture is named by its button; one without a label only decorates.
        {...(onPress || !accessibilityLabel ? DECORATIVE_PICTURE : { accessible: true, accessibilityLabel })}
        onLoad={handleMainLoad}
        onError={handleError}
        testID="image-main"
      />
      {onPress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          {...(selected === undefined ? null : selectedState(selected))}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          // The ring follows the picture's rounded corners.
          style={[styles.pressTarget, { borderRadius: StyleSheet.flatten(style)?.borderRadius }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  // The picture clips what lies outside it: the focus ring is drawn just inside its edge.
  pressTarget: { ...StyleSheet.absoluteFill, outlineOffset: -3 },
  loadingPanel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PANEL_GREY,
    borderRadius: 16,
  },
  retryPanel: { alignItems: 'center', justifyContent: 'center', backgroundColor: PANEL_GREY, gap: 6 },
  retryText: { fontFamily: 'Inter-Regular', fontSize: 12, color: Colors.BgDark80 },
});
