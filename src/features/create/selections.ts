// The wizard's choices: picking an element, and what the choices make of a run
// (its prompt, its photo's address, the elements' text for analytics).
import { composePrompt } from '@/generation/prompt';

import type { PhotoChoice, SelectedOption, Selections, SelectionOption } from './types';

/** Removes an element that is chosen, or appends it: picking again moves it to the end. */
export function toggleExtra(extras: SelectedOption[], option: SelectionOption): SelectedOption[] {
  return extras.some((extra) => extra.id === option.id)
    ? extras.filter((extra) => extra.id !== option.id)
    : [...extras, { id: option.id, title: option.title }];
}

/** The chosen element titles as stored, for analytics. */
export function extrasText(extras: SelectedOption[]): string {
  return extras.map((extra) => extra.title).join(', ');
}

export function generatePromptText({ gardenType, designStyle, extras, ownWords, inspiration }: Selections): string {
  return composePrompt({
    gardenType: gardenType?.title,
    designStyle: designStyle?.title,
    extras: extras.map((extra) => extra.title),
    ownWords,
    inspiration: !!inspiration,
  });
}

/**
 * The photo's address as sent and kept in the history: the local file, or a
 * template's regular size (the small one is soft on a phone and gives the
 * generation service little detail to keep).
 */
export function getPromptImage(photo: PhotoChoice | null): string | null {
  if (!photo) return null;
  return photo.type === 'user' ? photo.data : photo.data.urls.regular;
}
