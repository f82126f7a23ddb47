import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { t } from '@/i18n';
import { Colors, rhs, rs } from '@/ui';
import { Button } from '@/ui/widgets';

import { CONTINUE_ENTRANCE_DURATION, FORWARD_ANIMATION_DURATION } from '../constants';

interface ContinueBarProps {
  onPress: () => void;
  /** Slide and fade in when created; otherwise in place from the start. */
  entrance: boolean;
}

/** The bottom panel with the Continue pill, anchored to the bottom of the Create screen. */
export function ContinueBar({ onPress, entrance }: ContinueBarProps) {
  const gradientOpacity = useSharedValue(entrance ? 0 : 1);
  const buttonTranslateY = useSharedValue(entrance ? 100 : 0);

  useEffect(() => {
    if (!entrance) return;
    gradientOpacity.set(withTiming(1, { duration: CONTINUE_ENTRANCE_DURATION }));
    buttonTranslateY.set(withTiming(0, { duration: CONTINUE_ENTRANCE_DURATION }));
  }, [entrance, gradientOpacity, buttonTranslateY]);

  const panelStyle = useAnimatedStyle(() => ({ opacity: gradientOpacity.get() }));
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: buttonTranslateY.get() }],
  }));

  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.panel, panelStyle]} testID="continue-panel" />
      <Animated.View style={[styles.row, rowStyle]} testID="continue-row">
        <Button title={t('Continue')} onPress={onPress} />
      </Animated.View>
    </>
  );
}

interface ContinueButtonProps {
  step: number;
  setStep: (step: number) => void;
  stepProgress: SharedValue<number>;
  onPress?: () => void;
}

/** Moves the wizard one step forward from the step it is drawn on. */
export function ContinueButton({ step, setStep, stepProgress, onPress }: ContinueButtonProps) {
  // The second tap of a double tap can land on the next step's button while it slides in;
  // ignoring presses during the entrance keeps a double tap to one step.
  const ready = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      ready.current = true;
    }, CONTINUE_ENTRANCE_DURATION);
    return () => clearTimeout(timer);
  }, []);

  const handlePress = () => {
    if (!ready.current) return;
    // From the step as drawn: repeated taps before the next step shows all go to the same step.
    const next = step + 1;
    setStep(next);
    stepProgress.set(withTiming(next, { duration: FORWARD_ANIMATION_DURATION }));
    onPress?.();
  };

  return <ContinueBar onPress={handlePress} entrance />;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rhs(94),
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
});
