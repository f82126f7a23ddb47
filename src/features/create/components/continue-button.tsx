import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { glide, MotionView, useMotionStyle, useMotionValue } from '@/platform/motion';
import { Colors, rhs, rs } from '@/ui';
import { Button } from '@/ui/widgets';

import { CONTINUE_ENTRANCE_DURATION } from '../constants';

/** How much of the step's bottom the Continue bar covers. */
export const CONTINUE_BAR_HEIGHT = rhs(94);

// Above the bar's edge, room for a focused control's ring.
const FOCUS_RING_ROOM = 8;

/**
 * For the list under the bar: a browser scrolls a control that takes keyboard focus at
 * least `cover` above the list's bottom, so the bar never hides it. A phone's list has no
 * such setting and leaves it out.
 */
export function clearOfBar(cover: number): ViewStyle {
  return { scrollPaddingBottom: cover + FOCUS_RING_ROOM } as unknown as ViewStyle;
}

interface ContinueBarProps {
  onPress: () => void;
  /** Slide and fade in when created; otherwise in place from the start. */
  entrance: boolean;
  /** Drawn above the button; the panel grows to hold it. */
  accessory?: ReactNode;
}

/** The bottom panel with the Continue pill, anchored to the bottom of the Create screen. */
export function ContinueBar({ onPress, entrance, accessory }: ContinueBarProps) {
  const [accessoryHeight, setAccessoryHeight] = useState(0);
  const gradientOpacity = useMotionValue(entrance ? 0 : 1);
  const buttonTranslateY = useMotionValue(entrance ? 100 : 0);

  useEffect(() => {
    if (!entrance) return;
    glide(gradientOpacity, 1, { duration: CONTINUE_ENTRANCE_DURATION });
    glide(buttonTranslateY, 0, { duration: CONTINUE_ENTRANCE_DURATION });
  }, [entrance, gradientOpacity, buttonTranslateY]);

  const panelStyle = useMotionStyle({ opacity: gradientOpacity });
  const rowStyle = useMotionStyle({ translateY: buttonTranslateY });

  return (
    <>
      <MotionView
        pointerEvents="none"
        style={[styles.panel, accessoryHeight ? { height: CONTINUE_BAR_HEIGHT + accessoryHeight } : null, panelStyle]}
        testID="continue-panel"
      />
      <MotionView style={[styles.row, rowStyle]} testID="continue-row">
        {accessory ? (
          <View
            style={styles.accessory}
            onLayout={(event) => setAccessoryHeight(event.nativeEvent.layout.height + ACCESSORY_GAP)}
          >
            {accessory}
          </View>
        ) : null}
        <Button title={t('Continue')} onPress={onPress} />
      </MotionView>
    </>
  );
}

interface ContinueButtonProps {
  onPress: () => void;
}

/** Continue that slides in as it appears. */
export function ContinueButton({ onPress }: ContinueButtonProps) {
  // The tap that brought the button in (on the step before, or on a card under where it
  // appears) can still be delivered to it before it is first drawn; a person's next tap
  // comes later than that, so only presses before the first frame are dropped.
  const drawn = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      drawn.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const handlePress = () => {
    if (drawn.current) onPress();
  };

  return <ContinueBar onPress={handlePress} entrance />;
}
const ACCESSORY_GAP = 10;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTINUE_BAR_HEIGHT,
    backgroundColor: Colors.Secondary,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 5,
  },
  row: {
    position: 'absolute',
    left: rs(30),
    right: rs(30),
    bottom: 20,
  },
  accessory: { marginBottom: ACCESSORY_GAP },
});
