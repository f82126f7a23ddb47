/*
 * Ties each step index to its screen by array position, 0 for First to 3 for Fourth, so reordering
 * the entries reorders the steps.
 */
import type { ComponentType } from 'react';

import { First } from './steps/first';
import { Fourth } from './steps/fourth';
import { Second } from './steps/second';
import { Third } from './steps/third';
import type { StepScreenProps } from './types';

export interface StepConfig {
  component: ComponentType<StepScreenProps>;
}

/** The step screen for each step index. */
export const STEP_CONFIGS: readonly StepConfig[] = [
  { component: First },
  { component: Second },
  { component: Third },
  { component: Fourth },
];
