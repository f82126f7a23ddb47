import { useCallback, useState } from 'react';

import { glide, useMotionValue } from '@/platform/motion';

import { CREATE_CONSTANTS, FORWARD_ANIMATION_DURATION } from '../constants';

const FIRST_STEP = CREATE_CONSTANTS.INITIAL_STEP;
const LAST_STEP = CREATE_CONSTANTS.TOTAL_STEPS - 1;

/** The wizard's current step and its progress bar: the one place a step changes. */
export function useStepNavigation() {
  const [currentStep, setCurrentStep] = useState<number>(FIRST_STEP);
  // Whether a step has been left yet: the step shown first is reached with the screen, not by a move.
  const [moved, setMoved] = useState(false);
  const stepProgress = useMotionValue(FIRST_STEP);

  const goTo = useCallback(
    (step: number, duration: number) => {
      setCurrentStep(step);
      setMoved(true);
      glide(stepProgress, step, { duration });
    },
    [stepProgress],
  );

  /**
   * One step on from `from`, the step the pressed Continue was drawn on: taps that
   * land before the next step shows all lead to the same step.
   */
  const goToNextStep = useCallback(
    (from: number) => {
      // A forward move fills its segment more slowly than a back move empties it.
      if (from < LAST_STEP) goTo(from + 1, FORWARD_ANIMATION_DURATION);
    },
    [goTo],
  );

  const goToPreviousStep = useCallback(() => {
    if (currentStep > FIRST_STEP) goTo(currentStep - 1, CREATE_CONSTANTS.ANIMATION_DURATION);
  }, [currentStep, goTo]);

  /**
   * Back to the first step from wherever the wizard is, the bar emptying as a back move does.
   * A fresh start (a new design) begins as the wizard's first showing: no move to announce.
   */
  const goToFirstStep = useCallback(
    (fresh = false) => {
      goTo(FIRST_STEP, CREATE_CONSTANTS.ANIMATION_DURATION);
      if (fresh) setMoved(false);
    },
    [goTo],
  );

  return {
    currentStep,
    moved,
    stepProgress,
    goToNextStep,
    goToPreviousStep,
    goToFirstStep,
    canGoBack: currentStep > FIRST_STEP,
  };
}
