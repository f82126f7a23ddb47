import { INSPIRATION_TAG, PROMPT_TEXT_LIMIT, REFERENCE_PREFIX } from '@/services/runway-request';

/** The longest text the user may add in their own words. */
export const OWN_WORDS_MAX_LENGTH = 300;

/** What a prompt is made of: the titles as chosen (upper case as stored) and the user's words. */
export interface PromptChoices {
  gardenType?: string;
  designStyle?: string;
  /** Element titles in the order they were picked. */
  extras: readonly string[];
  ownWords?: string;
  /** An inspiration picture goes with the request as its second reference image. */
  inspiration?: boolean;
}

/** Names the second reference image, whose look the design takes. */
export const INSPIRATION_SENTENCE = `Take the look, materials and planting style from @${INSPIRATION_TAG}.`;

/** The user's words with blanks and line breaks folded, at most `maxLength`; empty when they hold nothing. */
export function foldedOwnWords(words: string | undefined, maxLength: number = OWN_WORDS_MAX_LENGTH): string {
  return (words ?? '').replace(/\s+/g, ' ').trim().slice(0, Math.max(0, maxLength)).trim();
}

/** The user's words as one sentence: folded, at most `maxLength`, and ended. */
export function ownWordsSentence(words: string | undefined, maxLength: number = OWN_WORDS_MAX_LENGTH): string {
  const folded = foldedOwnWords(words, maxLength);
  if (!folded) return '';
  return /[.!?]$/.test(folded) ? folded : `${folded}.`;
}

/**
 * The English instruction for the service. Without words it is the fixed prompt; with words,
 * "Also: …" goes in just before the closing sentence, cut so the whole stays within the limit.
 * With an inspiration picture, the sentence naming it comes after the words.
 */
export function composePrompt({ gardenType, designStyle, extras, ownWords, inspiration }: PromptChoices): string {
  const type = gardenType ? gardenType.toLowerCase() : 'garden';
  const style = designStyle ? designStyle.toLowerCase() : 'modern';
  const elements = extras.map((title) => title.toLowerCase()).join(' and ');
  const base = `Make this house's garden like a '${type}' garden in '${style}' design style`;
  const opening = elements ? `${base} and add ${elements}.` : `${base}.`;
  const closing = elements ? "Don't add anything else besides these." : "Don't add anything extra besides these.";
  const inspired = inspiration ? ` ${INSPIRATION_SENTENCE}` : '';

  const fixedLength =
    REFERENCE_PREFIX.length + opening.length + ' Also: '.length + inspired.length + ' '.length + closing.length;
  // One character is kept for the full stop the sentence may gain.
  const room = Math.min(OWN_WORDS_MAX_LENGTH, PROMPT_TEXT_LIMIT - fixedLength - 1);
  const sentence = ownWordsSentence(ownWords, room);
  const prompt = sentence ? `${opening} Also: ${sentence}${inspired} ${closing}` : `${opening}${inspired} ${closing}`;
  return withinLimit(prompt);
}

/**
 * Choices from outside the cards (a stored entry) may be longer than the
 * service takes even without words: the prompt is then cut at a word.
 */
function withinLimit(prompt: string): string {
  const room = PROMPT_TEXT_LIMIT - REFERENCE_PREFIX.length;
  if (prompt.length <= room) return prompt;
  const cut = prompt.slice(0, room);
  const lastBlank = cut.lastIndexOf(' ');
  return (lastBlank > 0 ? cut.slice(0, lastBlank) : cut).trim();
}
