/*
 * Keeps the current step in two forms: React state, which takes the new number directly, and a
 * Reanimated shared value that glides to it. Both change through handleStepChange, so they end on
 * the same step.
 */
import { useCallback, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { MAIN_CONSTANTS } from '../constants';

/**
 * Highest step index: a total of 4 gives 3.
 */
const LAST_STEP = MAIN_CONSTANTS.TOTAL_STEPS - 1;

export function useStepNavigation() {
  const [currentStep, setCurrentStep] = useState<number>(MAIN_CONSTANTS.INITIAL_STEP);
  const stepProgress = useSharedValue<number>(MAIN_CONSTANTS.INITIAL_STEP);

  // Takes the step as given; only the previous and next functions below check the ends.
  const handleStepChange = useCallback(
    (step: number) => {
      setCurrentStep(step);
      stepProgress.set(withTiming(step, { duration: MAIN_CONSTANTS.ANIMATION_DURATION }));
    },
    [stepProgress],
  );

  const goToPreviousStep = useCallback(() => {
    if (currentStep > MAIN_CONSTANTS.INITIAL_STEP) handleStepChange(currentStep - 1);
  }, [currentStep, handleStepChange]);

  const goToNextStep = useCallback(() => {
    if (currentStep < LAST_STEP) handleStepChange(currentStep + 1);
  }, [currentStep, handleStepChange]);

  return {
    currentStep,
    stepProgress,
    handleStepChange,
    goToPreviousStep,
    goToNextStep,
    canGoBack: currentStep > MAIN_CONSTANTS.INITIAL_STEP,
    canGoForward: currentStep < LAST_STEP,
  };
}
