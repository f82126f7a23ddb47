import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { focusElement } from '@/platform/focus-element';

/** True once the wizard has moved between steps: each step then shown puts focus on its title. */
export const StepChangedContext = createContext(false);

interface StepHeadingProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A step's title: a heading under the wizard's own, where focus lands when the step is reached. */
export function StepHeading({ children, style }: StepHeadingProps) {
  const ref = useRef<Text>(null);
  const reachedByStepChange = useContext(StepChangedContext);
  useEffect(() => {
    if (reachedByStepChange) focusElement(ref.current);
    // Once, as the step is drawn: each step change draws the step afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Text ref={ref} role="heading" aria-level={2} style={style} testID="step-heading">
      {children}
    </Text>
  );
}
