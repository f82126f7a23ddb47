/*
 * Checks when a run uses photos prepared before Continue and when it prepares them itself. The two
 * preparation functions are mocked to mark their results 'ahead:' or 'continue:', so the address
 * in the request tells which one made it. preparePhotosAhead is called first, as the screen would
 * while photos are chosen, and prepareRun or runGeneration then looks for a preparation of the
 * same address.
 */
import { Logger } from '@/logger';
import { PhotoUnreadableError } from '@/services/failures';
import { getApiCompatibleImageUri, prepareImageAhead } from '@/services/image-preparation';
import { imageGenerator } from '@/services/runway';
import { deferred } from '@/test-support/deferred';

import { preparePhotosAhead } from '../photos-ahead';
import { prepareRun, runGeneration, type GenerationInput } from '../run-generation';

jest.mock('@/services/image-preparation', () => ({
  getApiCompatibleImageUri: jest.fn(),
  prepareImageAhead: jest.fn(),
}));
jest.mock('@/services/runway', () => ({
  imageGenerator: { createTask: jest.fn(), pollTask: jest.fn(), prepare: jest.fn() },
}));
jest.mock('@/platform/design-storage', () => ({
  openPicture: jest.fn(async (kept: string) => ({ uri: `${kept}#opened`, release: async () => {} })),
}));

const atContinue = jest.mocked(getApiCompatibleImageUri);
const ahead = jest.mocked(prepareImageAhead);

const PHOTO = 'http://pictures.test/garden.jpg';
const OTHER = 'file:///cache/other.jpg';
const INSPIRATION = 'file:///cache/look.jpg';
const input = (fields: Partial<GenerationInput> = {}): GenerationInput => ({
  promptText: 'A cottage garden',
  promptImage: PHOTO,
  measureAspect: async () => 4 / 3,
  ...fields,
});

// The prepared photos are held in the module between calls, so an empty list clears what the last
// test left.
beforeEach(() => {
  preparePhotosAhead([]);
  ahead.mockImplementation(async (address) => `ahead:${address}`);
  atContinue.mockImplementation(async (address) => `continue:${address}`);
});

describe('photos prepared ahead of Continue', () => {
  it('sends the photo and the inspiration as prepared, waiting for a preparation still under way', async () => {
    const slow = deferred<string>();
    // The photo's preparation is held open by the test while the inspiration's is done at once.
    ahead.mockImplementation((address) => (address === PHOTO ? slow.promise : Promise.resolve(`ahead:${address}`)));
    preparePhotosAhead([PHOTO, INSPIRATION]);
    const run = prepareRun(input({ inspirationImage: INSPIRATION }));
    // Resolved only after prepareRun has started, so the run must have waited for the result
    // rather than started a second preparation.
    slow.resolve('ahead:photo');
    const { request } = await run;
    // The measured aspect of 4 / 3 becomes '960:720', as 960 / 720 is the same 1.33.
    expect(request).toEqual({
      promptText: 'A cottage garden',
      referenceImageUri: 'ahead:photo',
      inspirationImageUri: `ahead:${INSPIRATION}`,
      ratio: '960:720',
    });
    expect(atContinue).not.toHaveBeenCalled();
  });

  // In each row the last list given holds no preparation for the address that is sent. A newer
  // list replaces the older: after PHOTO and then OTHER, PHOTO has to be prepared again.
  it.each([
    ['another photo is sent', [PHOTO], input({ promptImage: OTHER })],
    ['the photo changed since', [PHOTO, OTHER], input()],
    ['the photo was removed since', [PHOTO, ''], input()],
    ['the photo is a kept copy, opened afresh', [PHOTO], input({ keptPhoto: 'file:///kept/garden.jpg' })],
  ])('prepares at Continue when %s', async (_case, photos, given) => {
    // Each photo in turn is the one being chosen; '' is none.
    for (const photo of photos) preparePhotosAhead(photo ? [photo] : []);
    const { request } = await prepareRun(given);
    // A kept copy wins over `promptImage`, and the mocked opening adds '#opened', an address that
    // no preparation ahead could have had.
    const sent = given.keptPhoto ? `${given.keptPhoto}#opened` : given.promptImage;
    expect(request.referenceImageUri).toBe(`continue:${sent}`);
  });

  it('prepares at Continue after a failed preparation ahead, with the same failure text when that fails too', async () => {
    // Both preparations fail, yet nothing is reported at this point; the failure only sends the
    // run back to preparing at Continue.
    ahead.mockRejectedValue(new Error('unreadable'));
    preparePhotosAhead([PHOTO, OTHER]);
    await expect(prepareRun(input())).resolves.toMatchObject({ request: { referenceImageUri: `continue:${PHOTO}` } });

    jest.spyOn(Logger, 'error').mockImplementation(() => {});
    atContinue.mockRejectedValue(new PhotoUnreadableError('Failed to convert image to base64'));
    // OTHER failed ahead as well, and now its second try fails too, which ends the run.
    const outcome = await runGeneration(input({ promptImage: OTHER }), 1, new AbortController().signal);
    expect(outcome).toEqual({ kind: 'failure', text: 'This photo can no longer be opened. Choose it again.' });
    // The run stops before a task is created, so an unreadable photo costs no generation.
    expect(imageGenerator.createTask).not.toHaveBeenCalled();
  });
});
