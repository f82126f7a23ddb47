import type { AccessibilityProps } from 'react-native';

/** Tells the screen reader that a choice button is the chosen one ("selected"). */
export function selectedState(selected: boolean): AccessibilityProps {
  return { accessibilityState: { selected } };
}
