import type { ViewProps } from 'react-native';

import type { KeyStep } from './arrow-keys';

export type { KeyStep } from './arrow-keys';

// The keys a slider answers to in a browser, as the ARIA slider pattern has them.
const STEPS: Record<string, KeyStep> = {
  ArrowLeft: 'down',
  ArrowDown: 'down',
  ArrowRight: 'up',
  ArrowUp: 'up',
  Home: 'start',
  End: 'end',
};

/** Makes the control a tab stop that moves with the arrow keys, Home and End. */
export function arrowKeyProps(onStep: (step: KeyStep) => void): Partial<ViewProps> {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = STEPS[event.key];
    if (!step) return;
    // The arrows would otherwise scroll the page as well.
    event.preventDefault();
    onStep(step);
  };
  return { focusable: true, onKeyDown } as Partial<ViewProps>;
}
