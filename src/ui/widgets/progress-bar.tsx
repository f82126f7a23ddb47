import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '../colors';
import { rhs, screen } from '../sizing';

export interface ProgressBarProps {
  /** Percent, 0 to 100. */
  progress: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the bar. */
  label: string;
}

function ProgressBarView({ progress, duration = 300, style, label }: ProgressBarProps) {
  const fill = useSharedValue(0);

  useEffect(() => {
    fill.value = withTiming(progress, { duration });
  }, [progress, duration, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value}%` }));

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
      <Animated.View style={[styles.fill, fillStyle]} testID="progress-fill" />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarView);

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
