import { useState } from 'react';

/**
 * Whether both pictures have loaded, and a failure of either: a picture that
 * failed takes the cover's place with a retry; a retry loads both afresh
 * (`attempt` keys the pictures).
 */
export function useSliderPictures() {
  const [beforeLoaded, setBeforeLoaded] = useState(false);
  const [afterLoaded, setAfterLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  return {
    loading: !(beforeLoaded && afterLoaded),
    failed,
    attempt,
    handleBeforeLoad: () => setBeforeLoaded(true),
    handleAfterLoad: () => setAfterLoaded(true),
    handleFailure: () => setFailed(true),
    handleRetry: () => {
      setFailed(false);
      setBeforeLoaded(false);
      setAfterLoaded(false);
      setAttempt((n) => n + 1);
    },
  };
}
