import { Image, type ImageErrorEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Logger } from '@/logger';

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
  /** Called each time the main image has loaded. */
  onLoad?: () => void;
  /** Called when an image failed to load and the retry panel shows. */
  onError?: () => void;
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
}: HighQualityImageProps) {
  const [state, setState] = useState<LoadState>(INITIAL);
  // A new attempt mounts fresh image views, so both addresses are requested again.
  const [attempt, setAttempt] = useState(0);
  const [pressed, setPressed] = useState(false);
  const mainUri = source.highQualityUri || source.uri;
  const lowUri = source.lowQualityUri;

  const handleLowLoad = useCallback(() => setState((s) => ({ ...s, lowLoaded: true, loading: false })), []);
  const handleMainLoad = useCallback(() => {
    setState((s) => ({ ...s, mainLoaded: true, loading: false }));
    onLoad?.();
  }, [onLoad]);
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
        accessibilityRole="button"
        accessibilityLabel="Retry loading image"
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
          <ActivityIndicator size="small" color={Colors.Primary} />
        </View>
      )}
      {!!lowUri && !state.mainLoaded && (
        <Image
          key={`low-${attempt}`}
          source={{ uri: lowUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={state.lowLoaded ? 0.5 : 0}
          cachePolicy={IMAGE_CACHE_POLICY}
          onLoad={handleLowLoad}
          onError={handleError}
          testID="image-low"
        />
      )}
      <Image
        key={`main-${attempt}`}
        source={{ uri: mainUri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_IN_MS}
        cachePolicy={IMAGE_CACHE_POLICY}
        placeholder={lowUri ? { uri: lowUri } : undefined}
        placeholderContentFit="cover"
        accessibilityLabel={accessibilityLabel}
        onLoad={handleMainLoad}
        onError={handleError}
        testID="image-main"
      />
      {onPress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  loadingPanel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PANEL_GREY,
    borderRadius: 16,
  },
  retryPanel: { alignItems: 'center', justifyContent: 'center', backgroundColor: PANEL_GREY, gap: 6 },
  retryText: { fontFamily: 'Inter-Regular', fontSize: 12, color: Colors.BgDark50 },
});
