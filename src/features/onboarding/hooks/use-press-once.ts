import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Lets one press through until the screen has moved on: a second tap before
 * the next screen covers this one would open it twice, or report twice. Once
 * the screen is in view again (the user came back), a press counts again.
 */
export function usePressOnce() {
  const pressed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pressed.current = false;
    }, []),
  );
  return useCallback((action: () => void) => {
    if (pressed.current) return;
    pressed.current = true;
    action();
  }, []);
}
