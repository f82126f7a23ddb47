import type { AccessibilityProps } from 'react-native';

/**
 * A browser knows no "selected" button: a chosen button is a pressed toggle button
 * (aria-pressed), which screen readers read as such.
 */
export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
