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

export function generatePromptText({ gardenType, designStyle, extras }: Selections): string {
  const type = gardenType?.title ? gardenType.title.toLowerCase() : 'garden';
  const style = designStyle?.title ? designStyle.title.toLowerCase() : 'modern';
  const elements = extras.map((extra) => extra.title.toLowerCase()).join(' and ');
  const base = `Make this house's garden like a '${type}' garden in '${style}' design style`;
  return elements
    ? `${base} and add ${elements}. Don't add anything else besides these.`
    : `${base}. Don't add anything extra besides these.`;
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
