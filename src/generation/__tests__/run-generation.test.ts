import { Logger } from '@/logger';
import { TaskTimedOutError } from '@/services/failures';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator, type GenerationResult } from '@/services/runway';
import { deferred } from '@/test-support/deferred';

import { runGeneration, type GenerationInput } from '../run-generation';

jest.mock('@/services/image-preparation', () => ({ getApiCompatibleImageUri: jest.fn() }));
jest.mock('@/services/runway', () => ({ imageGenerator: { generateImageFromText: jest.fn() } }));

const generate = jest.mocked(imageGenerator.generateImageFromText);
const prepare = jest.mocked(getApiCompatibleImageUri);

const INPUT: GenerationInput = {
  promptText: 'A cottage garden',
  promptImage: 'file:///cache/garden.jpg',
  measureAspect: async () => 3 / 4,
};

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  prepare.mockResolvedValue('data:image/jpeg;base64,AAAA');
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('runGeneration', () => {
  it('sends the prepared photo in its shape and gives back the design', async () => {
    generate.mockResolvedValueOnce({ id: 't', status: 'SUCCEEDED', output: ['https://out.test/1.png'] });
    await expect(runGeneration(INPUT, new AbortController().signal)).resolves.toEqual({
      kind: 'design',
      generatedImage: 'https://out.test/1.png',
      ratio: '720:960',
    });
    expect(generate).toHaveBeenCalledWith(
      { promptText: 'A cottage garden', referenceImageUri: 'data:image/jpeg;base64,AAAA', ratio: '720:960' },
      { signal: expect.any(Object) },
    );
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'a failed task',
      answer: async (): Promise<GenerationResult> => ({
        id: 't',
        status: 'FAILED',
        failure: { errorType: 'TaskFailed', message: 'NSFW content' },
      }),
      text: 'Generation failed: NSFW content',
    },
    {
      what: 'a success without a picture',
      answer: async (): Promise<GenerationResult> => ({ id: 't', status: 'SUCCEEDED', output: [] }),
      text: 'Unexpected status: SUCCEEDED',
    },
    {
      what: 'a raised error',
      answer: (): Promise<GenerationResult> => Promise.reject(new TaskTimedOutError('Task timed out', 'wait-limit')),
      text: 'Your design took too long to make. Please try again.',
    },
  ])('turns $what into a failure with its text, logged', async ({ answer, text }) => {
    generate.mockImplementationOnce(answer);
    await expect(runGeneration(INPUT, new AbortController().signal)).resolves.toEqual({ kind: 'failure', text });
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('ends as cancelled once aborted: before the task starts, or whatever the task answers late', async () => {
    const preparing = deferred<string>();
    prepare.mockReturnValueOnce(preparing.promise);
    const early = new AbortController();
    const first = runGeneration(INPUT, early.signal);
    early.abort();
    preparing.resolve('data:image/jpeg;base64,AAAA');
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    expect(generate).not.toHaveBeenCalled();

    let started = 0;
    for (const late of [
      () => Promise.resolve<GenerationResult>({ id: 't', status: 'SUCCEEDED', output: ['https://out.test/1.png'] }),
      () => Promise.reject(new Error('Generation cancelled')),
    ]) {
      const answer = deferred<void>();
      generate.mockImplementationOnce(() => answer.promise.then(late));
      const controller = new AbortController();
      const run = runGeneration(INPUT, controller.signal);
      started += 1;
      while (generate.mock.calls.length < started) await Promise.resolve();
      controller.abort();
      answer.resolve();
      await expect(run).resolves.toEqual({ kind: 'cancelled' });
    }
    expect(logged).not.toHaveBeenCalled();
  });
});
