/*
 * Shows the garden type choice, whose value lives in the parent. The grid reports an option or
 * null, and the step passes up just the id and title, or null to clear the choice. The continue
 * button is there only while a type is chosen, so its event can read the title without a null
 * check.
 */
import { ContinueButton } from '../components/continue-button';
import { SelectionGrid } from '../components/selection-grid';
import { reportEvent, useStepPageView } from '../analytics';
import { GARDEN_TYPES } from '../options';
import type { StepScreenProps } from '../types';

export function Second({ selections, onSelectionsChange, currentStep, onStepChange, stepProgress }: StepScreenProps) {
  useStepPageView('GARDEN_TYPE_SELECTION_SEEN');
  const { gardenType } = selections;

  return (
    <>
      <SelectionGrid
        title="Choose The Type of Garden You Want to Design"
        data={GARDEN_TYPES}
        selectedId={gardenType?.id ?? null}
        onSelectionChange={(option) =>
          onSelectionsChange({ gardenType: option ? { id: option.id, title: option.title } : null })
        }
      />
      {gardenType ? (
        <ContinueButton
          step={currentStep}
          setStep={onStepChange}
          stepProgress={stepProgress}
          onPress={() => reportEvent('GARDEN_TYPE_CONTINUE_CLICKED', { gardenType: gardenType.title })}
        />
      ) : null}
    </>
  );
}
