/*
 * Draws the wizard's progress as a row of equal segments and describes it to assistive technology
 * as one progress bar. The segments share a single motion value, and each turns its own stretch of
 * it into a width. The spoken values come from currentStep instead, so they are whole steps even
 * while the bars are still moving.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { MotionView, useMotionStyle, type MotionValue } from '@/platform/motion';
import { Colors } from '@/ui';

import { space, UI_CONSTANTS } from '../constants';

interface StepIndicatorProps {
  index: number;
  stepProgress: MotionValue;
}

/**
 * At progress 1.5, segment 2 (running from 1 to 2) is half full. Segment 0 runs from -1 to 0, so
 * it is already full on the first step.
 */
export function StepIndicator({ index, stepProgress }: StepIndicatorProps) {
  // Segment `index` fills while the progress runs from index - 1 to index.
  const fillStyle = useMotionStyle({ widthPercent: { value: stepProgress, from: index - 1, to: index } });
  return (
    <View style={styles.track} testID={`step-indicator-${index}`}>
      <MotionView style={[styles.fill, fillStyle]} testID={`step-indicator-fill-${index}`} />
    </View>
  );
}

interface StepProgressProps {
  totalSteps: number;
  /** The step shown, counted from 0. */
  currentStep: number;
  stepProgress: MotionValue;
}

export function StepProgress({ totalSteps, currentStep, stepProgress }: StepProgressProps) {
  // Steps count from 0 in code and from 1 for people: currentStep 1 of 4 is announced as step 2,
  // within the range 1 to 4.
  const step = currentStep + 1;
  return (
    <View
      style={styles.row}
      accessible
      role="progressbar"
      // Named by where the wizard is, so "Step 2 of 4" is what a screen reader says.
      aria-label={t('Create.StepOf', { step, total: totalSteps })}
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
