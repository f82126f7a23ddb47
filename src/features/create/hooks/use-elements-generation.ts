/*
 * Turns the wizard's choices into what the shared run hook needs and passes back what that hook
 * returns. The photo addresses go to be made ready each time they change, and an empty list
 * follows when the step unmounts. The plan is built by a function handed to the run hook, which
 * also receives the Continue report and the notice for a design that was not kept.
 */
import { useEffect } from 'react';

import { reportEvent } from '@/analytics';
import { useDesignNotKeptNotice } from '@/generation/design-not-kept-notice';
import { preparePhotosAhead } from '@/generation/photos-ahead';
import { foldedOwnWords } from '@/generation/prompt';
import { runProperties } from '@/generation/run-properties';
import { templateCredit } from '@/services/photo-credit';
import { designsPerRun$ } from '@/store';
import { useGenerationRun, type GenerationPlan } from '@/generation/use-generation-run';

import { photoAspect } from '../photo-aspect';
import { extrasText, generatePromptText, getPromptImage } from '../selections';
import type { Selections } from '../types';

/** The run the wizard's choices ask for, or null while the photo is missing. */
function generationPlan(selections: Selections): GenerationPlan | null {
  const promptText = generatePromptText(selections);
  const { photo, gardenType, designStyle, inspiration } = selections;
  const promptImage = getPromptImage(photo);
  // An empty address counts as missing, like null. The check on the photo itself also lets its
  // type be read further down without a null case.
  if (!promptText || !promptImage || !photo) return null;
  const inspirationImage = getPromptImage(inspiration ?? null);

  // One set of titles feeds both the reported properties and the plan, so the two cannot differ. A
  // type or style not picked is undefined; extras keep the order they were picked in.
  const choices = {
    promptImage,
    gardenType: gardenType?.title,
    designStyle: designStyle?.title,
    extras: selections.extras.map((extra) => extra.title),
  };
  return {
    input: {
      promptText,
      promptImage,
      ...(inspirationImage ? { inspirationImage } : {}),
      // A function, so a device photo's file is not measured while the plan is being built.
      measureAspect: () => photoAspect(photo),
    },
    properties: runProperties(choices),
    gardenType: choices.gardenType,
    designStyle: choices.designStyle,
    extras: choices.extras,
    ownWords: foldedOwnWords(selections.ownWords),
    credit: photo.type === 'template' ? templateCredit(photo.data) : null,
    inspirationCredit: inspiration?.type === 'template' ? templateCredit(inspiration.data) : null,
    designs: designsPerRun$.peek(),
  };
}

/** The elements step's run: its Continue reports the chosen elements, then the run reports the whole design. */
export function useElementsGeneration(selections: Selections) {
  // The photos are made ready while the elements are chosen, so Continue does not wait for them.
  const photo = getPromptImage(selections.photo);
  const inspiration = getPromptImage(selections.inspiration ?? null);
  // Depends on the two address strings, not on the whole selections, so typing own words or
  // toggling an element does not start it again. A photo without an inspiration gives a list of
  // one address.
  useEffect(() => {
    preparePhotosAhead([photo, inspiration].filter((address): address is string => !!address));
  }, [photo, inspiration]);
  // Separate from the effect above because a cleanup there would also run at each change of
  // address, not just on leaving.
  useEffect(() => () => preparePhotosAhead([]), []);
  return useGenerationRun(() => generationPlan(selections), {
    // Picking GAZEBO and then BBQ reports "GAZEBO, BBQ"; with nothing picked the text is empty.
    onContinue: () => reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', { extras: extrasText(selections.extras) }),
    onDesignNotKept: useDesignNotKeptNotice(),
  });
}
