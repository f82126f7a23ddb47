import { useCallback, useEffect, useRef, useState } from 'react';

// The service tells nothing of its progress: the bar runs quickly to 75, then creeps to 99.
const PROGRESS = {
  FAST_INTERVAL: 50,
  FAST_STEP: 2,
  FAST_LIMIT: 75,
  SLOW_INTERVAL: 500,
  SLOW_LIMIT: 99,
} as const;

/** A progress figure from 0 to 100 that moves on its own while a run waits. */
export function useSimulatedProgress() {
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  /** Holds the figure where it is. */
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  /** From 0: 2 every 50 ms up to 75, then 1 every 500 ms up to 99, where it stays. */
  const start = useCallback(() => {
    stop();
    setProgress(0);
    let counter = 0;
    const slowTick = () => {
      counter = Math.min(counter + 1, PROGRESS.SLOW_LIMIT);
      setProgress(counter);
    };
    const fastTick = () => {
      counter += PROGRESS.FAST_STEP;
      if (counter >= PROGRESS.FAST_LIMIT) {
        counter = PROGRESS.FAST_LIMIT;
        stop();
        timer.current = setInterval(slowTick, PROGRESS.SLOW_INTERVAL);
      }
      setProgress(counter);
    };
    timer.current = setInterval(fastTick, PROGRESS.FAST_INTERVAL);
  }, [stop]);

  const complete = useCallback(() => {
    stop();
    setProgress(100);
  }, [stop]);

  const reset = useCallback(() => {
    stop();
    setProgress(0);
  }, [stop]);

  return { progress, start, stop, complete, reset };
}
