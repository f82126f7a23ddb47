// Pictographs, their colour selectors and joiners, keycaps and tag characters: a screen
// reader reads each out by its name ("mobile phone"), which only gets in the way.
// Written out twice: the bundler may rewrite a pattern, so one is not built from the other's text.
const EMOJI =
  /[\u{1F000}-\u{1FAFF}\u{2300}-\u{23FF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{E0020}-\u{E007F}]/u;
const EVERY_EMOJI =
  /[\u{1F000}-\u{1FAFF}\u{2300}-\u{23FF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}\u{E0020}-\u{E007F}]/gu;

/** `text` as it should be spoken: without emoji, and without the gaps they leave. */
export function spokenText(text: string): string {
  return text
    .replace(EVERY_EMOJI, ' ')
    .replace(/\s+([!?.,:;])/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface TextRun {
  text: string;
  emoji: boolean;
}

/** `text` cut into runs of words and runs of emoji, in order, so the emoji can be drawn apart. */
export function emojiRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const character of text) {
    const emoji = EMOJI.test(character);
    const last = runs[runs.length - 1];
    if (last && last.emoji === emoji) last.text += character;
    else runs.push({ text: character, emoji });
  }
  return runs;
}
