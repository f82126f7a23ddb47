import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { t } from '@/i18n';
import { Colors } from '@/ui';

import { space, UI_CONSTANTS } from '../constants';

/** Fill of segment `index` in percent: p mapped from [index - 1, index] onto [0, 100], clamped. */
export function indicatorFillPercent(index: number, progress: number): number {
  'worklet';
  return interpolate(progress, [index - 1, index], [0, 100], Extrapolation.CLAMP);
}

interface StepIndicatorProps {
  index: number;
  stepProgress: SharedValue<number>;
}

export function StepIndicator({ index, stepProgress }: StepIndicatorProps) {
  const fillStyle = useAnimatedStyle(() => ({
    width: `${indicatorFillPercent(index, stepProgress.get())}%`,
  }));
  return (
    <View style={styles.track} testID={`step-indicator-${index}`}>
      <Animated.View style={[styles.fill, fillStyle]} testID={`step-indicator-fill-${index}`} />
    </View>
  );
}

interface StepProgressProps {
  totalSteps: number;
  /** The step shown, counted from 0. */
  currentStep: number;
  stepProgress: SharedValue<number>;
}

export function StepProgress({ totalSteps, currentStep, stepProgress }: StepProgressProps) {
  const step = currentStep + 1;
  return (
    <View
      style={styles.row}
      accessible
      role="progressbar"
      aria-label={t('Create.Progress')}
      aria-valuemin={1}
      aria-valuemax={totalSteps}
      aria-valuenow={step}
      aria-valuetext={t('Create.StepOf', { step, total: totalSteps })}
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <StepIndicator key={index} index={index} stepProgress={stepProgress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space(1.5),
    paddingHorizontal: space(5),
    marginTop: space(UI_CONSTANTS.PROGRESS_MARGIN_TOP),
  },
  track: {
    flex: 1,
    height: space(1),
    borderRadius: space(1),
    backgroundColor: Colors.Primary20,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: space(1), backgroundColor: Colors.Primary },
});
