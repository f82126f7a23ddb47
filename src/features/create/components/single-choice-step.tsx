import type { StepScreenProps, SelectedOption, SelectionOption } from '../types';
import { ContinueButton } from './continue-button';
import { SelectionGrid } from './selection-grid';

interface SingleChoiceStepProps extends Omit<StepScreenProps, 'selections' | 'onSelectionsChange'> {
  title: string;
  options: readonly SelectionOption[];
  selected: SelectedOption | null;
  onSelect: (choice: SelectedOption | null) => void;
  /** Reports the step's Continue; the move itself is the button's. */
  onContinue: () => void;
}

/** A grid of cards of which one may be chosen, with Continue once one is. */
export function SingleChoiceStep({
  title,
  options,
  selected,
  onSelect,
  onContinue,
  currentStep,
  onStepChange,
  stepProgress,
}: SingleChoiceStepProps) {
  return (
    <>
      <SelectionGrid
        title={title}
        data={options}
        selectedId={selected?.id ?? null}
        onSelectionChange={(option) => onSelect(option ? { id: option.id, title: option.title } : null)}
      />
      {selected ? (
        <ContinueButton step={currentStep} setStep={onStepChange} stepProgress={stepProgress} onPress={onContinue} />
      ) : null}
    </>
  );
}
