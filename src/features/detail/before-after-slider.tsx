import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';

import { reportEvent } from '@/analytics';
import { t } from '@/i18n';
import { MotionView, useMotionStyle } from '@/platform/motion';
import type { GenerationRatio } from '@/services/generation-ratio';
import { Colors, Icon, MIN_TOUCH_TARGET, rs } from '@/ui';
import { HighQualityImage, type PictureSize } from '@/ui/widgets';

import { UNMEASURED_BOX_WIDTH } from './constants';
import { DividerDrag } from './divider-drag';
import { BADGE_INSET, useBadgeFades } from './use-badge-fades';
import { useDividerPosition } from './use-divider-position';
import { useSliderBox } from './use-slider-box';
import { useSliderPictures } from './use-slider-pictures';

export { SLIDER_GESTURE_TEST_ID } from './divider-rules';

const DIVIDER_WIDTH = 4;
const HANDLE_SIZE = 20;
// How far from the line a drag may start and still take the divider: a finger's width across.
const DIVIDER_REACH = MIN_TOUCH_TARGET / 2;
const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
// Both pictures are drawn alike, so a spot of the garden sits at the same place on either side.
const PICTURE_FIT = 'cover';

export interface BeforeAfterSliderProps {
  /** The source photo; absent while it is being looked up. */
  promptImage: string | undefined;
  /** The generated picture; absent while it is being looked up. */
  generatedImage: string | undefined;
  /** The ratio the design was asked for ("960:720"), its shape until the picture has loaded. */
  ratio?: GenerationRatio;
  onContainerLayout?: (layout: LayoutRectangle) => void;
  /** Drawn right above the box; the box leaves it room. */
  header?: ReactNode;
  /** Drawn right under the box; the box leaves it room. */
  footer?: ReactNode;
}

/**
 * The design over its source photo. The box takes the design's shape, as large
 * as the space allows, so the whole design is seen and both pictures, drawn the
 * same way, line up.
 */
export function BeforeAfterSlider({
  promptImage,
  generatedImage,
  ratio,
  onContainerLayout,
  header,
  footer,
}: BeforeAfterSliderProps) {
  const fit = useSliderBox(ratio);
  const pictures = useSliderPictures();
  const divider = useDividerPosition();
  const { position, percent, measuredWidth } = divider;
  const badges = useBadgeFades(position, measuredWidth);
  const beforeStripStyle = useMotionStyle({ width: position });
  // The divider's style centres it on its place.
  const dividerStyle = useMotionStyle({ translateX: position });
  const { box } = fit;
  const { attempt } = pictures;

  const handleLayout = (event: LayoutChangeEvent) => {
    divider.handleBoxLayout(event.nativeEvent.layout);
    onContainerLayout?.(event.nativeEvent.layout);
  };

  const handleAfterLoad = (size?: PictureSize) => {
    pictures.handleAfterLoad();
    if (size) fit.takeDesignSize(size);
    reportEvent('GARDEN_SEEN');
  };

  // Until the space is measured the box spans the width in the expected shape.
  const boxSize = box ?? { width: '100%' as const, aspectRatio: fit.aspect };
  const pictureSize: ViewStyle = {
    width: measuredWidth || box?.width || UNMEASURED_BOX_WIDTH,
    height: box?.height ?? '100%',
  };

  return (
    <View style={styles.area} onLayout={fit.handleAreaLayout} testID="before-after-area">
      {header ? (
        <View style={styles.header} onLayout={fit.handleHeaderLayout}>
          {header}
        </View>
      ) : null}
      <DividerDrag
        position={position}
        boxWidth={divider.boxWidth}
        reach={DIVIDER_REACH}
        onDragEnd={divider.handleDragEnd}
      >
        <View style={[styles.box, boxSize]} onLayout={handleLayout} testID="before-after-box">
          <View style={styles.afterLayer}>
            {generatedImage ? (
              <HighQualityImage
                key={`after-${attempt}`}
                onError={pictures.handleFailure}
                source={{ uri: generatedImage }}
                style={StyleSheet.absoluteFill}
                contentFit={PICTURE_FIT}
                showLoadingIndicator={false}
                accessibilityLabel={t('A11y.AfterImage')}
                onLoad={handleAfterLoad}
              />
            ) : null}
          </View>
          <MotionView style={[styles.beforeStrip, beforeStripStyle]} testID="before-strip">
            {promptImage ? (
              <HighQualityImage
                key={`before-${attempt}`}
                onError={pictures.handleFailure}
                source={{ uri: promptImage }}
                style={[styles.beforePicture, pictureSize]}
                contentFit={PICTURE_FIT}
                showLoadingIndicator={false}
                accessibilityLabel={t('A11y.BeforeImage')}
                onLoad={pictures.handleBeforeLoad}
              />
            ) : null}
          </MotionView>
          {/* A finger-wide target around the thin line: what takes focus and a screen reader's touch. */}
          <MotionView
            style={[styles.divider, dividerStyle]}
            testID="before-after-divider"
            accessible
            accessibilityRole="adjustable"
            aria-label={t('A11y.CompareSlider')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            aria-valuetext={t('BeforeAfterSlider.Value', { percent })}
            accessibilityActions={SLIDER_ACTIONS}
            onAccessibilityAction={divider.handleAccessibilityAction}
            {...divider.keyProps}
          >
            <View style={styles.line} />
            <View style={styles.handle} />
          </MotionView>
          <MotionView
            style={[styles.badge, styles.beforeBadge, badges.styles.before]}
            onLayout={badges.measureBadge('before')}
            testID="before-badge"
          >
            <Text style={styles.label}>{t('BeforeAfterSlider.Before')}</Text>
          </MotionView>
          <MotionView
            style={[styles.badge, styles.afterBadge, badges.styles.after]}
            onLayout={badges.measureBadge('after')}
            testID="after-badge"
          >
            <Text style={styles.label}>{t('BeforeAfterSlider.After')}</Text>
          </MotionView>
          {pictures.failed ? (
            <Pressable
              style={[styles.cover, styles.failedCover]}
              testID="before-after-failed"
              onPress={pictures.handleRetry}
              accessibilityRole="button"
            >
              <Icon icon="refresh" size={rs(28)} color={Colors.White} />
              <Text style={styles.coverText}>{t('Detail.PictureFailed')}</Text>
              <Text style={styles.retryText}>{t('HighQualityImage.Retry')}</Text>
            </Pressable>
          ) : pictures.loading ? (
            <View style={styles.cover} testID="before-after-loading">
              <ActivityIndicator size="large" color={Colors.Primary} accessibilityLabel={t('Loading')} />
              <Text style={styles.coverText}>{t('BeforeAfterSlider.Loading')}</Text>
            </View>
          ) : null}
        </View>
      </DividerDrag>
      {footer ? (
        <View style={styles.footer} onLayout={fit.handleFooterLayout}>
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.BgDark,
  },
  // The pictures take no touches, so a browser never starts dragging one away.
  afterLayer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
  beforeStrip: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
  beforePicture: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  divider: {
    position: 'absolute',
    top: 0,
    left: -MIN_TOUCH_TARGET / 2,
    bottom: 0,
    width: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: DIVIDER_WIDTH,
    backgroundColor: Colors.White,
  },
  handle: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: Colors.White,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  // A backing of its own: the badge reads on a light sky as on a dark lawn.
  badge: {
    position: 'absolute',
    top: BADGE_INSET,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: Colors.Black60,
    pointerEvents: 'none',
  },
  beforeBadge: { left: BADGE_INSET },
  afterBadge: { right: BADGE_INSET },
  label: {
    color: Colors.White,
    fontFamily: 'Inter-SemiBold',
    fontSize: 12,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BgDark80,
  },
  coverText: {
    marginTop: 12,
    color: Colors.White,
    fontFamily: 'Inter-Medium',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  // Opaque: the pictures' own retry tiles beneath would show through.
  failedCover: { backgroundColor: Colors.BgDark },
  retryText: {
    marginTop: 6,
    color: Colors.White70,
    fontFamily: 'Inter-Regular',
    fontSize: 12,
  },
});
