import { reportEvent } from '@/analytics';
import { designsPerRun$ } from '@/store';
import { foldedOwnWords } from '@/generation/prompt';
import { templateCredit } from '@/services/photo-credit';
import { useGenerationRun, type GenerationPlan, type GenerationRunOptions } from '@/generation/use-generation-run';

import { photoAspect } from '../photo-aspect';
import { extrasText, generatePromptText, getPromptImage } from '../selections';
import type { Selections } from '../types';

/** The run the wizard's choices ask for, or null while the photo is missing. */
function generationPlan(selections: Selections): GenerationPlan | null {
  const promptText = generatePromptText(selections);
  const { photo, gardenType, designStyle, inspiration } = selections;
  const promptImage = getPromptImage(photo);
  if (!promptText || !promptImage || !photo) return null;
  const inspirationImage = getPromptImage(inspiration ?? null);

  const properties: Record<string, string> = { promptImage };
  if (gardenType) properties.gardenType = gardenType.title;
  if (designStyle) properties.designStyle = designStyle.title;
  properties.extras = extrasText(selections.extras);
  return {
    input: {
      promptText,
      promptImage,
      ...(inspirationImage ? { inspirationImage } : {}),
      measureAspect: () => photoAspect(photo),
    },
    properties,
    gardenType: gardenType?.title,
    designStyle: designStyle?.title,
    extras: selections.extras.map((extra) => extra.title),
    ownWords: foldedOwnWords(selections.ownWords),
    credit: photo.type === 'template' ? templateCredit(photo.data) : null,
    inspirationCredit: inspiration?.type === 'template' ? templateCredit(inspiration.data) : null,
    designs: designsPerRun$.peek(),
  };
}

/** The elements step's run: its Continue reports the chosen elements, then the run reports the whole design. */
export function useElementsGeneration(
  selections: Selections,
  { onDesignNotKept }: Pick<GenerationRunOptions, 'onDesignNotKept'> = {},
) {
  return useGenerationRun(() => generationPlan(selections), {
    onContinue: () => reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', { extras: extrasText(selections.extras) }),
    onDesignNotKept,
  });
}
