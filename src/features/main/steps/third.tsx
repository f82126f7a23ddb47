/*
 * Shows the design style choice and sends each change up as an update holding only the designStyle
 * key. Of the picked option just the id and title are kept; its other fields stay behind. Clearing
 * the choice sends null, and the continue button goes once the parent passes that null back down.
 */
import { ContinueButton } from '../components/continue-button';
import { SelectionGrid } from '../components/selection-grid';
import { reportEvent, useStepPageView } from '../analytics';
import { DESIGN_STYLES } from '../options';
import type { StepScreenProps } from '../types';

export function Third({ selections, onSelectionsChange, currentStep, onStepChange, stepProgress }: StepScreenProps) {
  useStepPageView('STYLE_SELECTION_SEEN');
  const { designStyle } = selections;

  return (
    <>
      <SelectionGrid
        title="Choose Your Preferred Design Style"
        data={DESIGN_STYLES}
        selectedId={designStyle?.id ?? null}
        onSelectionChange={(option) =>
          onSelectionsChange({ designStyle: option ? { id: option.id, title: option.title } : null })
        }
      />
      {designStyle ? (
        <ContinueButton
          step={currentStep}
          setStep={onStepChange}
          stepProgress={stepProgress}
          onPress={() => reportEvent('STYLE_SELECTION_CONTINUE_CLICKED', { style: designStyle.title })}
        />
      ) : null}
    </>
  );
}
