/*
 * Pins down how a set of selections becomes the generation prompt, the list of extras and the
 * image address. Selections are built from the real option lists by title, and extras go through
 * toggleExtra one pick at a time, so the order and the removals are those a user's taps would
 * give. The prompts are compared as whole strings, so any change of wording shows up here.
 */
import { GARDEN_ELEMENTS, GARDEN_TYPES, DESIGN_STYLES } from '../options';
import { extrasText, generatePromptText, getPromptImage, toggleExtra } from '../selections';
import type { Selections, SelectionOption } from '../types';
import { templatePhoto } from '@/test-support/template-photos';

const byTitle = (list: readonly SelectionOption[], title: string) => {
  const option = list.find((item) => item.title === title);
  // Fails loudly on a renamed option, rather than letting an undefined one reach the code under
  // test.
  if (!option) throw new Error(`no option ${title}`);
  return option;
};
/**
 * Keeps only id and title, the shape a selection stores, so other fields of an option would break
 * the toEqual checks on extras.
 */
const chosen = (list: readonly SelectionOption[], title: string) => {
  const { id } = byTitle(list, title);
  return { id, title };
};

/**
 * Folds the titles through toggleExtra from an empty list. Naming a title twice removes it again,
 * and a third time adds it at the end.
 */
function pickInOrder(titles: string[]) {
  return titles.reduce(
    (extras, title) => toggleExtra(extras, byTitle(GARDEN_ELEMENTS, title)),
    [] as Selections['extras'],
  );
}

const selectionsWith = (changes: Partial<Selections>): Selections => ({
  photo: null,
  gardenType: null,
  designStyle: null,
  extras: [],
  ...changes,
});

describe('generatePromptText', () => {
  // With no elements the prompt closes with "anything extra", otherwise with "anything else".
  // Titles are lowercased, and a missing garden type or style reads as 'garden' or 'modern'. In
  // the re-picked case GAZEBO is added, removed by its second pick and appended by its third,
  // which leaves furniture before gazebo.
  it.each([
    {
      what: 'no elements',
      selections: selectionsWith({
        gardenType: chosen(GARDEN_TYPES, 'HOUSE'),
        designStyle: chosen(DESIGN_STYLES, 'MODERN'),
      }),
      prompt:
        "Make this house's garden like a 'house' garden in 'modern' design style. Don't add anything extra besides these.",
    },
    {
      what: 'furniture then bbq',
      selections: selectionsWith({
        gardenType: chosen(GARDEN_TYPES, 'HOUSE'),
        designStyle: chosen(DESIGN_STYLES, 'MODERN'),
        extras: pickInOrder(['FURNITURE', 'BBQ']),
      }),
      prompt:
        "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq. Don't add anything else besides these.",
    },
    {
      what: 'a re-picked element moved to the end',
      selections: selectionsWith({
        gardenType: chosen(GARDEN_TYPES, 'CAFE/RESTAURANT'),
        designStyle: chosen(DESIGN_STYLES, 'ASIAN'),
        extras: pickInOrder(['GAZEBO', 'FURNITURE', 'GAZEBO', 'GAZEBO']),
      }),
      prompt:
        "Make this house's garden like a 'cafe/restaurant' garden in 'asian' design style and add furniture and gazebo. Don't add anything else besides these.",
    },
    {
      what: 'nothing chosen',
      selections: selectionsWith({ extras: pickInOrder(['SWIMMING POOL']) }),
      prompt:
        "Make this house's garden like a 'garden' garden in 'modern' design style and add swimming pool. Don't add anything else besides these.",
    },
  ])('$what', ({ selections, prompt }) => {
    expect(generatePromptText(selections)).toBe(prompt);
  });
});

describe('elements', () => {
  it('keeps the order of picking and reports the titles as stored', () => {
    // Traced: GAZEBO; GAZEBO, FURNITURE; FURNITURE; FURNITURE, FIRE PIT; then GAZEBO joins at the
    // end.
    const extras = pickInOrder(['GAZEBO', 'FURNITURE', 'GAZEBO', 'FIRE PIT', 'GAZEBO']);
    expect(extras).toEqual([
      chosen(GARDEN_ELEMENTS, 'FURNITURE'),
      chosen(GARDEN_ELEMENTS, 'FIRE PIT'),
      chosen(GARDEN_ELEMENTS, 'GAZEBO'),
    ]);
    // Unlike the prompt, this text keeps the stored capitals and joins with commas.
    expect(extrasText(extras)).toBe('FURNITURE, FIRE PIT, GAZEBO');
    expect(extrasText([])).toBe('');
  });
});

describe('getPromptImage', () => {
  // A user photo carries its address directly, while a template carries an object whose regular
  // URL is picked. No photo gives null, not an empty string.
  it.each([
    { what: 'no photo', photo: null, image: null },
    {
      what: 'a user photo by its local address',
      photo: { type: 'user' as const, data: 'file:///cache/garden.jpg' },
      image: 'file:///cache/garden.jpg',
    },
    {
      what: 'a template by its regular size',
      photo: { type: 'template' as const, data: templatePhoto('t1') },
      image: 'https://images.test/t1/regular.jpg',
    },
  ])('$what', ({ photo, image }) => {
    expect(getPromptImage(photo)).toBe(image);
  });
});
