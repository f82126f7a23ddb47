import type { ViewProps } from 'react-native';

/** Where one key press moves an adjustable control: a step down or up, or to either end. */
export type KeyStep = 'down' | 'up' | 'start' | 'end';

/** Phones move adjustable controls through the screen reader's actions: no key handling. */
export function arrowKeyProps(_onStep: (step: KeyStep) => void): Partial<ViewProps> {
  return {};
}
