/*
 * Turns kept History entries into plans for a repeat run and checks what is carried over. Each
 * test lays a few fields over one minimal entry, so what an older or damaged entry lacks is simply
 * absent. The plan holds the request's input, the number of designs, the credits and the analytics
 * properties; the aspect is a function in the input, called later.
 */
import { measureImage } from '@/platform/image-size';
import type { HistoryImage } from '@/store';

import { planFromHistory } from '../plan-from-history';

jest.mock('@/platform/image-size', () => ({ measureImage: jest.fn() }));

const ENTRY: HistoryImage = {
  id: '1',
  promptText: 'p',
  promptImage: 'file:///cache/photo.jpg',
  generatedImage: 'https://out.test/1.png',
  createdAt: 1,
};

describe('planFromHistory', () => {
  it.each([
    ['kept elements', { extras: ['BBQ', 'GAZEBO'] }, ['BBQ', 'GAZEBO'], true],
    ['an empty list', { extras: [] }, [], true],
    // A damaged list is left out when read back (src/store/__tests__): then there is none.
    ['no list (an older design)', {}, [], false],
  ])('%s', (_case, fields, extras, elementsRecorded) => {
    // The elements come out twice: as a list in the plan and joined in the properties, here 'BBQ,
    // GAZEBO'.
    const retry = planFromHistory({ ...ENTRY, ...fields });
    expect(retry.plan.extras).toEqual(extras);
    expect(retry.plan.properties).toMatchObject({ extras: extras.join(', '), source: 'retry' });
    // An empty list and a missing one both give [], so this flag alone tells "none chosen" from
    // "not known".
    expect(retry.elementsRecorded).toBe(elementsRecorded);
  });

  it('takes the kept photo copy first, and the words and credit as kept', () => {
    const credit = { name: 'Ana', profileUrl: 'https://unsplash.test/@ana' };
    const { plan } = planFromHistory({
      ...ENTRY,
      localPromptImage: 'file:///docs/designs/b.jpg',
      ownWords: '  a   pond ',
      credit,
    });
    // The kept copy goes beside the original address and does not replace it.
    expect(plan.input).toMatchObject({ promptImage: ENTRY.promptImage, keptPhoto: 'file:///docs/designs/b.jpg' });
    expect(plan.credit).toEqual(credit);
    // Spaces at the ends are dropped and each run of them inside becomes one.
    expect(plan.ownWords).toBe('a pond');
  });

  it.each([
    ['the recorded shape', { ratio: '720:960' }, 720 / 960],
    // A shape the service does not make is left out when read back (src/store/__tests__).
    ['the measured photo of an older design', {}, 4 / 3],
  ] satisfies [string, Partial<HistoryImage>, number][])('asks for %s', async (_case, fields, aspect) => {
    // Set for both rows: the first must still give 720 / 960 = 0.75 and not the measured 4000 /
    // 3000 = 1.33, so a recorded shape wins over measuring.
    jest.mocked(measureImage).mockResolvedValue({ width: 4000, height: 3000 });
    const { plan } = planFromHistory({ ...ENTRY, ...fields });
    await expect(plan.input.measureAspect()).resolves.toBeCloseTo(aspect);
  });
});

describe('planFromHistory of a run of several, or with inspiration', () => {
  // Only a count the app offers is repeated; 3, or '4' as text, falls back to one design.
  it.each([
    ['a design made alone', {}, 1],
    ['one of a run of four', { runId: 'r', designs: 4 }, 4],
    ['one of a run of two', { runId: 'r', designs: 2 }, 2],
    ['a damaged number', { runId: 'r', designs: 3 }, 1],
    ['a number that is text', { runId: 'r', designs: '4' as never }, 1],
  ])('repeats %s with as many designs', (_case, fields, designs) => {
    expect(planFromHistory({ ...ENTRY, ...fields }).plan.designs).toBe(designs);
  });

  it('sends the inspiration again (its kept copy first) and names it in the prompt', () => {
    const { plan } = planFromHistory({
      ...ENTRY,
      gardenType: 'HOUSE',
      inspirationImage: 'file:///cache/look.jpg',
      localInspirationImage: 'file:///docs/designs/look.jpg',
      inspirationCredit: { name: 'Ana Lima', downloadLocation: 'https://api.test/photos/t7/download' },
    });
    expect(plan.input).toMatchObject({
      inspirationImage: 'file:///cache/look.jpg',
      keptInspiration: 'file:///docs/designs/look.jpg',
    });
    // The spaces at both ends show that the sentence stands between others in the prompt.
    expect(plan.input.promptText).toContain(' Take the look, materials and planting style from @inspiration. ');
    expect(plan.inspirationCredit).toMatchObject({ name: 'Ana Lima' });
  });

  it('leaves the prompt and the request as before without an inspiration', () => {
    // An empty address counts as no inspiration: the field is left out of the input instead of
    // being sent empty.
    const { plan } = planFromHistory({ ...ENTRY, inspirationImage: '' });
    expect(plan.input).not.toHaveProperty('inspirationImage');
    expect(plan.input.promptText).not.toContain('@inspiration');
  });
});
