/**
 * First character upper case, all others lower case: "CAFE/RESTAURANT" → "Cafe/restaurant".
 * Cased by the rules of `language` where it has its own (Turkish "İ" → "i").
 */
export function sentenceCase(text: string, language?: string): string {
  const [first = '', ...rest] = Array.from(text);
  try {
    return first.toLocaleUpperCase(language) + rest.join('').toLocaleLowerCase(language);
  } catch {
    // A language tag the platform does not know.
    return first.toUpperCase() + rest.join('').toLowerCase();
  }
}
