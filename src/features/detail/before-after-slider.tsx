import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';

import { reportEvent } from '@/analytics';
import { t } from '@/i18n';
import { arrowKeyProps, type KeyStep } from '@/platform/arrow-keys';
import { MotionView, useMotionStyle, useMotionValue } from '@/platform/motion';
import { DEFAULT_GENERATION_RATIO, ratioAspect, type GenerationRatio } from '@/services/generation-ratio';
import { Colors, Icon, rs } from '@/ui';
import { HighQualityImage, type PictureSize } from '@/ui/widgets';

import { SLIDER_INITIAL_POSITION, UNMEASURED_BOX_WIDTH } from './constants';
import { DividerDrag } from './divider-drag';
import { fitBox } from './fit-box';

export { SLIDER_GESTURE_TEST_ID } from './divider-rules';

const DIVIDER_WIDTH = 4;
const HANDLE_SIZE = 20;
// How far from the line a drag may start and still take the divider.
const DIVIDER_REACH = 20;
// One screen reader action or arrow key press moves the divider this many percent.
export const SLIDER_STEP_PERCENT = 5;
const INITIAL_PERCENT = Math.round(SLIDER_INITIAL_POSITION * 100);
const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
// Both pictures are drawn alike, so a spot of the garden sits at the same place on either side.
const PICTURE_FIT = 'cover';
// The badges' distance from the box's top and side edges.
const BADGE_INSET = 12;
// A badge is gone once the divider reaches it, and fully back this far beyond.
const BADGE_FADE_SPAN = 16;
// A badge's width before it has been measured.
const BADGE_WIDTH_GUESS = 56;

/** Width over height of the design before its picture has told its own. */
function expectedAspect(ratio: GenerationRatio | undefined): number {
  return ratioAspect(ratio ?? DEFAULT_GENERATION_RATIO);
}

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
  const position = useMotionValue(UNMEASURED_BOX_WIDTH * SLIDER_INITIAL_POSITION);
  const boxWidth = useMotionValue(0);
  // How much of the box the before photo uncovers, as assistive technology is told it.
  const [percent, setPercent] = useState(INITIAL_PERCENT);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [beforeLoaded, setBeforeLoaded] = useState(false);
  const [afterLoaded, setAfterLoaded] = useState(false);
  const [area, setArea] = useState<PictureSize | null>(null);
  const [designAspect, setDesignAspect] = useState<number | null>(null);
  const aspect = designAspect ?? expectedAspect(ratio);
  const [footerHeight, setFooterHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const box = area
    ? fitBox({ width: area.width, height: Math.max(0, area.height - headerHeight - footerHeight) }, aspect)
    : null;
  // A picture that failed takes the cover's place with a retry; a retry loads both afresh.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const handleFailure = () => setFailed(true);
  const handleRetry = () => {
    setFailed(false);
    setBeforeLoaded(false);
    setAfterLoaded(false);
    setAttempt((n) => n + 1);
  };

  const handleAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    boxWidth.set(layout.width);
    position.set(layout.width * SLIDER_INITIAL_POSITION);
    setPercent(INITIAL_PERCENT);
    setMeasuredWidth(layout.width);
    onContainerLayout?.(layout);
  };

  const handleAfterLoad = (size?: PictureSize) => {
    setAfterLoaded(true);
    if (size) setDesignAspect(size.width / size.height);
    reportEvent('GARDEN_SEEN');
  };

  const moveTo = (next: number) => {
    const clamped = Math.min(100, Math.max(0, Math.round(next)));
    position.set((boxWidth.get() * clamped) / 100);
    setPercent(clamped);
  };
  const handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') moveTo(percent + SLIDER_STEP_PERCENT);
    else if (actionName === 'decrement') moveTo(percent - SLIDER_STEP_PERCENT);
  };
  const keyTargets: Record<KeyStep, number> = {
    down: percent - SLIDER_STEP_PERCENT,
    up: percent + SLIDER_STEP_PERCENT,
    start: 0,
    end: 100,
  };
  const keyProps = arrowKeyProps((step) => moveTo(keyTargets[step]));

  const beforeStripStyle = useMotionStyle({ width: position });
  // The divider's style centres it on its place.
  const dividerStyle = useMotionStyle({ translateX: position });
  // Each badge names the side it sits on: it fades while the divider is within its width of that edge.
  const [badgeWidths, setBadgeWidths] = useState({ before: BADGE_WIDTH_GUESS, after: BADGE_WIDTH_GUESS });
  const beforeClear = BADGE_INSET + badgeWidths.before;
  const afterClear = (measuredWidth || UNMEASURED_BOX_WIDTH) - BADGE_INSET - badgeWidths.after;
  const beforeBadgeStyle = useMotionStyle({
    fade: { value: position, clearAt: beforeClear, fullAt: beforeClear + BADGE_FADE_SPAN },
  });
  const afterBadgeStyle = useMotionStyle({
    fade: { value: position, clearAt: afterClear, fullAt: afterClear - BADGE_FADE_SPAN },
  });
  const measureBadge = (side: 'before' | 'after') => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBadgeWidths((current) => (current[side] === width ? current : { ...current, [side]: width }));
  };

  const loading = !(beforeLoaded && afterLoaded);
  // Until the space is measured the box spans the width in the expected shape.
  const boxSize = box ?? { width: '100%' as const, aspectRatio: aspect };
  const pictureSize: ViewStyle = {
    width: measuredWidth || box?.width || UNMEASURED_BOX_WIDTH,
    height: box?.height ?? '100%',
  };

  return (
    <View style={styles.area} onLayout={handleAreaLayout} testID="before-after-area">
      {header ? (
        <View style={styles.header} onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          {header}
        </View>
      ) : null}
      <DividerDrag position={position} boxWidth={boxWidth} reach={DIVIDER_REACH} onDragEnd={setPercent}>
        <View style={[styles.box, boxSize]} onLayout={handleLayout} testID="before-after-box">
          <View style={styles.afterLayer}>
            {generatedImage ? (
              <HighQualityImage
                key={`after-${attempt}`}
                onError={handleFailure}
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
                onError={handleFailure}
                source={{ uri: promptImage }}
                style={[styles.beforePicture, pictureSize]}
                contentFit={PICTURE_FIT}
                showLoadingIndicator={false}
                accessibilityLabel={t('A11y.BeforeImage')}
                onLoad={() => setBeforeLoaded(true)}
              />
            ) : null}
          </MotionView>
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
            onAccessibilityAction={handleAccessibilityAction}
            {...keyProps}
          >
            <View style={styles.handle} />
          </MotionView>
          <MotionView
            style={[styles.badge, styles.beforeBadge, beforeBadgeStyle]}
            onLayout={measureBadge('before')}
            testID="before-badge"
          >
            <Text style={styles.label}>{t('BeforeAfterSlider.Before')}</Text>
          </MotionView>
          <MotionView
            style={[styles.badge, styles.afterBadge, afterBadgeStyle]}
            onLayout={measureBadge('after')}
            testID="after-badge"
          >
            <Text style={styles.label}>{t('BeforeAfterSlider.After')}</Text>
          </MotionView>
          {failed ? (
            <Pressable
              style={[styles.cover, styles.failedCover]}
              testID="before-after-failed"
              onPress={handleRetry}
              accessibilityRole="button"
            >
              <Icon icon="refresh" size={rs(28)} color={Colors.White} />
              <Text style={styles.coverText}>{t('Detail.PictureFailed')}</Text>
              <Text style={styles.retryText}>{t('HighQualityImage.Retry')}</Text>
            </Pressable>
          ) : loading ? (
            <View style={styles.cover} testID="before-after-loading">
              <ActivityIndicator size="large" color={Colors.Primary} accessibilityLabel={t('Loading')} />
              <Text style={styles.coverText}>{t('BeforeAfterSlider.Loading')}</Text>
            </View>
          ) : null}
        </View>
      </DividerDrag>
      {footer ? (
        <View style={styles.footer} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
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
    left: -DIVIDER_WIDTH / 2,
    bottom: 0,
    width: DIVIDER_WIDTH,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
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
