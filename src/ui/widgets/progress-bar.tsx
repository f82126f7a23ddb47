/*
 * Draws a progress track whose fill glides to each new percentage. An effect moves a motion value,
 * and the fill's width follows it.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { glide, MotionView, useMotionStyle, useMotionValue } from '@/platform/motion';

import { Colors } from '../colors';
import { rhs, screen } from '../sizing';

export interface ProgressBarProps {
  /** Percent, 0 to 100. */
  progress: number;
  /**
   * Length of the glide in milliseconds.
   */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the bar. */
  label: string;
}

function ProgressBarView({ progress, duration = 300, style, label }: ProgressBarProps) {
  const fill = useMotionValue(0);

  useEffect(() => {
    // Sets off from wherever the fill stands: going from 40 to 75 does not pass through 0 again.
    glide(fill, progress, { duration });
  }, [progress, duration, fill]);

  const fillStyle = useMotionStyle({ widthPercent: fill });

  // Only the announced value is rounded: at 66.6 a screen reader gets 67 while the fill heads for
  // 66.6%.
  return (
    <View
      style={[styles.track, style]}
      testID="progress-track"
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress)}
    >
      <MotionView style={[styles.fill, fillStyle]} testID="progress-fill" />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

/**
 * The track's hidden overflow clips the square-cornered fill to its rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    width: screen.width - 70,
    height: rhs(10),
    marginTop: rhs(40),
    borderRadius: 40,
    backgroundColor: Colors.Black50,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.White },
});
