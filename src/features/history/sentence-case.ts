/** First character upper case, all others lower case: "CAFE/RESTAURANT" → "Cafe/restaurant". */
export function sentenceCase(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
