import type { ComponentType } from 'react';

import type { TranslationKey } from '@/i18n';

import { ElementsStep } from './steps/elements-step';
import { GardenTypeStep } from './steps/garden-type-step';
import { PhotoStep } from './steps/photo-step';
import { StyleStep } from './steps/style-step';
import type { StepScreenProps } from './types';

export interface StepConfig {
  component: ComponentType<StepScreenProps>;
  /** The step's short name, said when the wizard moves to it. */
  name: TranslationKey;
}

/** The step screen for each step index. */
export const STEP_CONFIGS: readonly StepConfig[] = [
  { component: PhotoStep, name: 'Create.StepNames.Photo' },
  { component: GardenTypeStep, name: 'Create.StepNames.GardenType' },
  { component: StyleStep, name: 'Create.StepNames.Style' },
  { component: ElementsStep, name: 'Create.StepNames.Elements' },
];
