/*
 * Binds the shared single-choice screen to the garden type: a pick is written to the wizard's
 * selections and comes back as the selected card. Continue reports the title, undefined if none is
 * chosen, while moving between steps is left to the navigation props.
 */
import { reportEvent, usePageView } from '@/analytics';
import { t } from '@/i18n';

import { SingleChoiceStep } from '../components/single-choice-step';
import { GARDEN_TYPES } from '../options';
import type { StepScreenProps } from '../types';

export function GardenTypeStep({ selections, onSelectionsChange, ...navigation }: StepScreenProps) {
  usePageView({ eventKeys: 'GARDEN_TYPE_SELECTION_SEEN' });
  const { gardenType } = selections;

  return (
    <SingleChoiceStep
      {...navigation}
      title={t('Create.Second.Title')}
      options={GARDEN_TYPES}
      selected={gardenType}
      onSelect={(choice) => onSelectionsChange({ gardenType: choice })}
      onContinue={() => reportEvent('GARDEN_TYPE_CONTINUE_CLICKED', { gardenType: gardenType?.title })}
    />
  );
}
