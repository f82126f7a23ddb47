import type { StepScreenProps, SelectedOption, SelectionOption } from '../types';
import { ContinueButton } from './continue-button';
import { SelectionGrid } from './selection-grid';

interface SingleChoiceStepProps extends Omit<StepScreenProps, 'selections' | 'onSelectionsChange'> {
  title: string;
  options: readonly SelectionOption[];
  selected: SelectedOption | null;
  onSelect: (choice: SelectedOption | null) => void;
  /** Reports the step's Continue, before the wizard moves on. */
  onContinue: () => void;
}

/** A grid of cards of which one may be chosen, with Continue once one is. */
export function SingleChoiceStep({
  title,
  options,
  selected,
  onSelect,
  onContinue,
  onNextStep,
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
        <ContinueButton
          onPress={() => {
            onNextStep();
            onContinue();
          }}
        />
      ) : null}
    </>
  );
}
