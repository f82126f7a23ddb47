import type { ComponentType } from 'react';

import { ElementsStep } from './steps/elements-step';
import { GardenTypeStep } from './steps/garden-type-step';
import { PhotoStep } from './steps/photo-step';
import { StyleStep } from './steps/style-step';
import type { StepScreenProps } from './types';

export interface StepConfig {
  component: ComponentType<StepScreenProps>;
}

/** The step screen for each step index. */
export const STEP_CONFIGS: readonly StepConfig[] = [
  { component: PhotoStep },
  { component: GardenTypeStep },
  { component: StyleStep },
  { component: ElementsStep },
];
