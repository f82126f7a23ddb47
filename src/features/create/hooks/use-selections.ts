import { useCallback, useState } from 'react';

import type { Selections } from '../types';

export const INITIAL_SELECTIONS: Selections = {
  photo: null,
  gardenType: null,
  designStyle: null,
  extras: [],
};

export function useSelections() {
  const [selections, setSelections] = useState<Selections>(INITIAL_SELECTIONS);

  // Applied against the latest record, so several changes in one tap all land in order.
  const handleSelectionsChange = useCallback((changes: Partial<Selections>) => {
    setSelections((current) => ({ ...current, ...changes }));
  }, []);

  const resetSelections = useCallback(() => setSelections(INITIAL_SELECTIONS), []);

  const isValid = useCallback(() => selections.photo !== null, [selections.photo]);

  return { selections, handleSelectionsChange, resetSelections, isValid };
}
