import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { announce } from '@/platform/announce';

import { effectiveDuration, NO_TIMEOUT, TOAST_COLORS, type Toast } from './types';

export interface NotifyItemProps {
  toast: Toast;
  onRemove: (id: string) => void;
}

const BAR_HEIGHT = 5;

/** One notice: its message, and a bar that shrinks while its time runs out. */
export function NotifyItem({ toast, onRemove }: NotifyItemProps) {
  const { id, message, duration, level, options, onPress, noTimeoutBar } = toast;
  const colours = TOAST_COLORS[level];
  const [width, setWidth] = useState<number | null>(null);
  const barWidth = useSharedValue(0);

  const remove = useCallback(() => onRemove(id), [onRemove, id]);

  // Read out once as it appears: a screen reader's focus stays where it was.
  useEffect(() => {
    announce(message, level === 'error' ? 'assertive' : 'polite');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each notice is announced once, as first shown
  }, []);

  // A new width restarts the countdown from a full bar.
  useEffect(() => {
    if (width === null) return;
    barWidth.value = width;
    if (duration === NO_TIMEOUT) return;
    barWidth.value = withTiming(0, { duration: effectiveDuration(duration), easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(remove);
    });
    return () => cancelAnimation(barWidth);
  }, [width, duration, barWidth, remove]);

  const barStyle = useAnimatedStyle(() => ({ width: barWidth.value }));

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition.easing(Easing.inOut(Easing.quad))}
      onLayout={handleLayout}
      style={[
        styles.container,
        // Touches pass through to the screen unless the notice acts on a press.
        { backgroundColor: colours.background, pointerEvents: onPress ? 'auto' : 'none' },
        options?.containerStyle,
      ]}
      testID={`toast-${level}`}
    >
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={() => onPress?.(remove)}
        style={styles.row}
      >
        <Text style={[styles.text, { color: colours.text }, options?.textStyle]}>{message}</Text>
      </Pressable>
      {!noTimeoutBar && (
        <Animated.View
          testID="toast-timeout-bar"
          style={[styles.bar, { backgroundColor: colours.bar }, barStyle, options?.timeoutBarStyle]}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  row: { width: '100%', padding: 15 },
  text: { fontFamily: 'Inter-Medium', fontSize: 14 },
  bar: { height: BAR_HEIGHT, alignSelf: 'flex-start' },
});
