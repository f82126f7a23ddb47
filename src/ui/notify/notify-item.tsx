import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { announce } from '@/platform/announce';
import { glide, MotionView, stopMotion, useMotionStyle, useMotionValue } from '@/platform/motion';

import { useNoticeMotion } from './notice-motion';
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
  const barWidth = useMotionValue(0);

  const remove = useCallback(() => onRemove(id), [onRemove, id]);
  const { frameProps, frameStyle, leave } = useNoticeMotion(remove);

  // Read out once as it appears: a screen reader's focus stays where it was.
  useEffect(() => {
    announce(message, level === 'error' ? 'assertive' : 'polite');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each notice is announced once, as first shown
  }, []);

  // A new width restarts the countdown from a full bar.
  useEffect(() => {
    if (width === null) return;
    barWidth.set(width);
    if (duration === NO_TIMEOUT) return;
    glide(barWidth, 0, { duration: effectiveDuration(duration), linear: true, countdown: true }, (finished) => {
      if (finished) leave();
    });
    return () => stopMotion(barWidth);
  }, [width, duration, barWidth, leave]);

  const barStyle = useMotionStyle({ width: barWidth });

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <MotionView
      {...frameProps}
      onLayout={handleLayout}
      style={[
        styles.container,
        frameStyle,
        // Touches pass through to the screen unless the notice acts on a press.
        { backgroundColor: colours.background, pointerEvents: onPress ? 'auto' : 'none' },
        options?.containerStyle,
      ]}
      testID={`toast-${level}`}
    >
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={() => onPress?.(leave)}
        style={styles.row}
      >
        <Text style={[styles.text, { color: colours.text }, options?.textStyle]}>{message}</Text>
      </Pressable>
      {!noTimeoutBar && (
        <MotionView
          testID="toast-timeout-bar"
          style={[styles.bar, { backgroundColor: colours.bar }, barStyle, options?.timeoutBarStyle]}
        />
      )}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  row: { width: '100%', padding: 15 },
  text: { fontFamily: 'Inter-Medium', fontSize: 14 },
  bar: { height: BAR_HEIGHT, alignSelf: 'flex-start' },
});
