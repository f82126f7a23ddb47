/*
 * Checks the exact wording composePrompt builds from the stored choices, and how that text shrinks
 * to fit the service. The sentences come in a fixed order: garden and elements, the user's own
 * words, the inspiration picture, then the ban on additions. Length is measured with
 * REFERENCE_PREFIX in front, since the two together must stay within PROMPT_TEXT_LIMIT. When room
 * runs short the own words give way first; the fixed sentences are lost only when the choices
 * alone are too long.
 */
import { PROMPT_TEXT_LIMIT, REFERENCE_PREFIX } from '@/services/runway-request';

import { composePrompt, OWN_WORDS_MAX_LENGTH, ownWordsSentence } from '../prompt';

const HOUSE_MODERN = { gardenType: 'HOUSE', designStyle: 'MODERN' };
/**
 * Carries no full stop, because the elements continue the same sentence: " and add bbq." with
 * some, a bare "." without. The closing sentence follows suit, "anything else" after elements and
 * "anything extra" without.
 */
const BASE = "Make this house's garden like a 'house' garden in 'modern' design style";
const INSPIRATION = 'Take the look, materials and planting style from @inspiration';

describe('composePrompt', () => {
  it.each([
    ['no words, no elements', { extras: [] }, `${BASE}. Don't add anything extra besides these.`],
    [
      'no words, two elements',
      { extras: ['FURNITURE', 'BBQ'] },
      `${BASE} and add furniture and bbq. Don't add anything else besides these.`,
    ],
    [
      'blank-only words count as none',
      { extras: [], ownWords: '  \n\t ' },
      `${BASE}. Don't add anything extra besides these.`,
    ],
    [
      'words, no elements',
      { extras: [], ownWords: 'keep the old olive tree' },
      `${BASE}. Also: keep the old olive tree. Don't add anything extra besides these.`,
    ],
    [
      'words and elements, runs of blanks and line breaks folded',
      { extras: ['GAZEBO'], ownWords: '  add a small\n\n pond   near the   gazebo ' },
      `${BASE} and add gazebo. Also: add a small pond near the gazebo. Don't add anything else besides these.`,
    ],
    [
      'words that end a sentence themselves',
      { extras: [], ownWords: 'No lawn, please!' },
      `${BASE}. Also: No lawn, please! Don't add anything extra besides these.`,
    ],
    [
      'words cut just after a blank, which goes with the cut',
      { extras: [], ownWords: `${'w'.repeat(OWN_WORDS_MAX_LENGTH - 1)} and more` },
      `${BASE}. Also: ${'w'.repeat(OWN_WORDS_MAX_LENGTH - 1)}. Don't add anything extra besides these.`,
    ],
    [
      'an inspiration picture, no words, no elements',
      { extras: [], inspiration: true },
      `${BASE}. ${INSPIRATION}. Don't add anything extra besides these.`,
    ],
    [
      'an inspiration picture after the words, with elements',
      { extras: ['BBQ'], ownWords: 'keep the pond', inspiration: true },
      `${BASE} and add bbq. Also: keep the pond. ${INSPIRATION}. Don't add anything else besides these.`,
    ],
    [
      'an inspiration picture with elements and no words',
      { extras: ['FURNITURE', 'BBQ'], inspiration: true },
      `${BASE} and add furniture and bbq. ${INSPIRATION}. Don't add anything else besides these.`,
    ],
    [
      'no inspiration said as false',
      { extras: [], inspiration: false },
      `${BASE}. Don't add anything extra besides these.`,
    ],
  ])('%s', (_case, choices, prompt) => {
    // The full text is compared, so a changed blank or stop fails here. Cases that leave out
    // ownWords or inspiration also show that both are optional.
    expect(composePrompt({ ...HOUSE_MODERN, ...choices })).toBe(prompt);
  });

  it.each(['.', '!', '?'])('adds no second stop after "%s"', (stop) => {
    expect(ownWordsSentence(`a pond${stop}`)).toBe(`a pond${stop}`);
  });

  it('keeps the longest choices with the longest words within the service limit', () => {
    // 80 characters over the cap, so the words have to be cut even though the prompt as a whole
    // has room.
    const words = 'w'.repeat(OWN_WORDS_MAX_LENGTH + 80);
    const prompt = composePrompt({
      gardenType: 'CAFE/RESTAURANT',
      designStyle: 'MEDITERRANEAN',
      extras: [
        'FURNITURE',
        'SWIMMING POOL',
        'GAZEBO',
        'COLORFUL FLOWERS',
        'FIRE PIT',
        'EXOTIC PLANTS',
        'BBQ',
        'STONE PATHWAYS',
      ],
      ownWords: words,
    });
    // Exactly OWN_WORDS_MAX_LENGTH letters survive: these choices, long as they are, take nothing
    // from the share kept for the words.
    expect(prompt).toContain(`Also: ${'w'.repeat(OWN_WORDS_MAX_LENGTH)}. Don't add anything else besides these.`);
    expect((REFERENCE_PREFIX + prompt).length).toBeLessThanOrEqual(PROMPT_TEXT_LIMIT);
  });

  it('cuts the words first to make room for the inspiration sentence', () => {
    const choices = {
      gardenType: 'G'.repeat(400),
      designStyle: 'S'.repeat(200),
      extras: [],
      ownWords: 'x'.repeat(300),
    };
    // The same choices without the picture give the length to compare with; the added sentence has
    // to be paid for out of the x's.
    const without = composePrompt(choices);
    const withInspiration = composePrompt({ ...choices, inspiration: true });
    expect((REFERENCE_PREFIX + withInspiration).length).toBeLessThanOrEqual(PROMPT_TEXT_LIMIT);
    expect(withInspiration).toMatch(
      new RegExp(`Also: x+\\. ${INSPIRATION}\\. Don't add anything extra besides these\\.$`),
    );
    // match returns the first run of x, which is the own words; the x in "extra" comes later in
    // the text.
    expect(withInspiration.match(/x+/)![0].length).toBeLessThan(without.match(/x+/)![0].length);
  });

  it('cuts a prompt whose stored choices alone are too long at a word, within the limit', () => {
    // 1250 characters of garden type and no design style. The result ends in a whole "long", with
    // no half word or trailing blank, and the inspiration and closing sentences are gone.
    const prompt = composePrompt({ gardenType: 'long '.repeat(250), extras: [], inspiration: true });
    expect((REFERENCE_PREFIX + prompt).length).toBeLessThanOrEqual(PROMPT_TEXT_LIMIT);
    expect(prompt).toMatch(/long$/);
  });

  it('cuts the words further when long element titles leave less room', () => {
    const prompt = composePrompt({
      gardenType: 'G'.repeat(500),
      designStyle: 'S'.repeat(200),
      extras: [],
      ownWords: 'x'.repeat(300),
    });
    expect((REFERENCE_PREFIX + prompt).length).toBeLessThanOrEqual(PROMPT_TEXT_LIMIT);
    // Only the run of x's is shortened; its full stop and the closing sentence must come through
    // whole.
    expect(prompt).toMatch(/Also: x+\. Don't add anything extra besides these\.$/);
  });
});
