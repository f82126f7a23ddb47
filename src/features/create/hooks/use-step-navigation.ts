import { useCallback, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { CREATE_CONSTANTS } from '../constants';

const LAST_STEP = CREATE_CONSTANTS.TOTAL_STEPS - 1;

export function useStepNavigation() {
  const [currentStep, setCurrentStep] = useState<number>(CREATE_CONSTANTS.INITIAL_STEP);
  const stepProgress = useSharedValue<number>(CREATE_CONSTANTS.INITIAL_STEP);

  const handleStepChange = useCallback(
    (step: number) => {
      setCurrentStep(step);
      stepProgress.set(withTiming(step, { duration: CREATE_CONSTANTS.ANIMATION_DURATION }));
    },
    [stepProgress],
  );

  const goToPreviousStep = useCallback(() => {
    if (currentStep > CREATE_CONSTANTS.INITIAL_STEP) handleStepChange(currentStep - 1);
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
    canGoBack: currentStep > CREATE_CONSTANTS.INITIAL_STEP,
    canGoForward: currentStep < LAST_STEP,
  };
}
