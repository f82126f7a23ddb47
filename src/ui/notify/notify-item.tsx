import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { announce } from '@/platform/announce';
import { glide, MotionView, stopMotion, useMotionStyle, useMotionValue } from '@/platform/motion';

import { MIN_TOUCH_TARGET } from '../accessibility';
import { focusCurrentScreenHeading } from '../screen';
import { useNoticeMotion } from './notice-motion';
import { NoticeText } from './notice-text';
import { effectiveDuration, NO_TIMEOUT, TOAST_COLORS, type Toast } from './types';

export interface NotifyItemProps {
  toast: Toast;
  onRemove: (id: string) => void;
}

const BAR_HEIGHT = 5;

/** One notice: its message, an optional action beside it, and a bar that shrinks while its time runs out. */
export function NotifyItem({ toast, onRemove }: NotifyItemProps) {
  const { id, message, duration, level, options, onPress, noTimeoutBar, action, onExpire, revision } = toast;
  const colours = TOAST_COLORS[level];
  const [width, setWidth] = useState<number | null>(null);
  const barWidth = useMotionValue(0);

  // A notice that goes while its button has the keyboard's focus hands it to the screen's heading.
  const actionFocused = useRef(false);
  const remove = useCallback(() => {
    onRemove(id);
    if (actionFocused.current) focusCurrentScreenHeading();
  }, [onRemove, id]);
  const { frameProps, frameStyle, leave } = useNoticeMotion(remove);

  // Read out as it appears and as it changes: a screen reader's focus stays where it was.
  useEffect(() => {
    announce(message, level === 'error' ? 'assertive' : 'polite');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each version of a notice is announced once
  }, [revision]);

  // A new width, or a change of the notice, restarts the countdown from a full bar.
  useEffect(() => {
    if (width === null) return;
    barWidth.set(width);
    if (duration === NO_TIMEOUT) return;
    glide(barWidth, 0, { duration: effectiveDuration(duration), linear: true, countdown: true }, (finished) => {
      if (!finished) return;
      onExpire?.();
      leave();
    });
    return () => stopMotion(barWidth);
  }, [width, duration, revision, barWidth, leave, onExpire]);

  const barStyle = useMotionStyle({ width: barWidth });

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const text = <NoticeText message={message} style={[styles.text, { color: colours.text }, options?.textStyle]} />;

  return (
    <MotionView
      {...frameProps}
      onLayout={handleLayout}
      style={[
        styles.container,
        frameStyle,
        // Touches pass through to the screen unless the notice acts on a press.
        { backgroundColor: colours.background, pointerEvents: onPress || action ? 'auto' : 'none' },
        options?.containerStyle,
      ]}
      testID={`toast-${level}`}
    >
      <View style={styles.row}>
        {onPress ? (
          <Pressable accessibilityRole="button" onPress={() => onPress(leave)} style={styles.message}>
            {text}
          </Pressable>
        ) : (
          <View style={styles.message}>{text}</View>
        )}
        {action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => action.onPress(leave)}
            style={styles.action}
            hitSlop={6}
            onFocus={() => (actionFocused.current = true)}
            onBlur={() => (actionFocused.current = false)}
            testID="toast-action"
          >
            <Text style={[styles.actionText, { color: colours.text }]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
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
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, padding: 15 },
  text: { fontFamily: 'Inter-Medium', fontSize: 14 },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginRight: 4,
  },
  actionText: { fontFamily: 'Inter-Bold', fontSize: 14, textDecorationLine: 'underline' },
  bar: { height: BAR_HEIGHT, alignSelf: 'flex-start' },
});
