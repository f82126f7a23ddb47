/*
 * Runs runGeneration and createCandidateTasks against mocked photo preparation and a mocked image
 * service. A run prepares its pictures, creates its tasks one after another, polls them side by
 * side and gives the results back in candidate order. It ends in one of three ways: ended with a
 * result per candidate, failure as a whole when no task could be made, or cancelled. Mocks are
 * wiped before each test, so each sets its own service answers, mostly through serviceAnswering.
 */
import { Logger } from '@/logger';
import { PhotoUnreadableError, TaskTimedOutError } from '@/services/failures';
import { HttpStatusError } from '@/services/http';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator, type CreatedTask, type GenerationRequest, type GenerationResult } from '@/services/runway';
import { deferred } from '@/test-support/deferred';

import { candidatesOf, createCandidateTasks, runGeneration, type GenerationInput } from '../run-generation';

jest.mock('@/services/image-preparation', () => ({ getApiCompatibleImageUri: jest.fn() }));
jest.mock('@/services/runway', () => ({
  imageGenerator: { createTask: jest.fn(), pollTask: jest.fn(), prepare: jest.fn() },
}));

const createTask = jest.mocked(imageGenerator.createTask);
const pollTask = jest.mocked(imageGenerator.pollTask);
/**
 * This is the picture preparation from image-preparation, not the prepare method on the mocked
 * imageGenerator.
 */
const prepare = jest.mocked(getApiCompatibleImageUri);

const INPUT: GenerationInput = {
  promptText: 'A cottage garden',
  promptImage: 'file:///cache/garden.jpg',
  // Width over height: 3 / 4 is the shape that becomes the ratio '720:960' in the request.
  measureAspect: async () => 3 / 4,
};
/**
 * What INPUT has to turn into. The reference image is the value the mocked preparation resolves
 * to, not the file address.
 */
const REQUEST: GenerationRequest = {
  promptText: 'A cottage garden',
  referenceImageUri: 'data:image/jpeg;base64,AAAA',
  ratio: '720:960',
};
const design = (n: number): GenerationResult => ({
  id: `t${n}`,
  status: 'SUCCEEDED',
  output: [`https://out.test/${n}.png`],
});
/**
 * firstReadDue is already resolved, so no test has to wait for a first pause.
 */
const taskNamed = (id: string): CreatedTask => ({ id, firstReadDue: Promise.resolve() });

/** Tasks t1, t2… are created in turn; each is answered by `answers[id]` (a design by default). */
function serviceAnswering(answers: Record<string, () => Promise<GenerationResult>> = {}) {
  // Ids follow the order of creation, so t1 belongs to candidate 0 and t2 to candidate 1.
  let created = 0;
  createTask.mockImplementation(async () => taskNamed(`t${(created += 1)}`));
  // The answers are functions, called only when their task is polled, so a rejected promise is not
  // made before someone handles it. For 't3' the default is design(3).
  pollTask.mockImplementation((id) => answers[id]?.() ?? Promise.resolve(design(Number(id.slice(1)))));
}

const TOO_MANY = new HttpStatusError(429, 'Too many', 'Runway API error 429: Too many');
// What a refused create (429) tells the user.
const BUSY = 'The design service is busy right now. Wait a minute, then try again.';

const seedsSent = () => createTask.mock.calls.map(([request]) => request.seed);

let logged: jest.SpyInstance;
// The reset also removes return values, so the default preparation is set again each time; tests
// override it with the Once variants or an implementation of their own.
beforeEach(() => {
  jest.resetAllMocks();
  prepare.mockResolvedValue('data:image/jpeg;base64,AAAA');
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('one design', () => {
  it('sends the prepared photo in its shape, without a seed, and gives back the design', async () => {
    serviceAnswering();
    await expect(runGeneration(INPUT, 1, new AbortController().signal)).resolves.toEqual({
      kind: 'ended',
      ratio: '720:960',
      results: [{ candidate: { index: 0 }, outcome: { kind: 'design', generatedImage: 'https://out.test/1.png' } }],
    });
    expect(createTask.mock.calls).toEqual([[REQUEST, { signal: expect.any(Object) }]]);
    // toEqual treats a key holding undefined as absent, so the check above would let seed:
    // undefined through. This one demands that the key is not there.
    expect(createTask.mock.calls[0][0]).not.toHaveProperty('seed');
    expect(pollTask).toHaveBeenCalledWith('t1', expect.objectContaining({ firstReadDue: expect.any(Promise) }));
    expect(logged).not.toHaveBeenCalled();
  });

  // Three ways for a created task to yield no picture: a failure the service reports, a success
  // with an empty output, and a poll that throws.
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
  ])('turns $what into a failed candidate with its text, logged', async ({ answer, text }) => {
    serviceAnswering({ t1: answer });
    const outcome = await runGeneration(INPUT, 1, new AbortController().signal);
    // The run still counts as 'ended': its task was made, so the failure belongs to the candidate
    // and not to the run.
    expect(outcome).toMatchObject({ kind: 'ended', results: [{ outcome: { kind: 'failure', text } }] });
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('fails as a whole when the photo cannot be read or the create is refused', async () => {
    prepare.mockRejectedValueOnce(new PhotoUnreadableError('Failed to convert image to base64'));
    await expect(runGeneration(INPUT, 1, new AbortController().signal)).resolves.toEqual({
      kind: 'failure',
      text: 'This photo can no longer be opened. Choose it again.',
    });
    // The rejected preparation above was for one call only, so this second run gets past the photo
    // and stops at the create.
    createTask.mockRejectedValueOnce(TOO_MANY);
    await expect(runGeneration(INPUT, 1, new AbortController().signal)).resolves.toEqual({
      kind: 'failure',
      text: BUSY,
    });
    expect(logged).toHaveBeenCalledWith('Image generation error:', TOO_MANY);
  });

  // Covers both sides of the create: an abort while the photo is being prepared, and one while the
  // task is being polled.
  it('ends as cancelled once aborted: before the task starts, or whatever the task answers late', async () => {
    const preparing = deferred<string>();
    prepare.mockReturnValueOnce(preparing.promise);
    const early = new AbortController();
    const first = runGeneration(INPUT, 1, early.signal);
    early.abort();
    // The preparation succeeds after the abort, so only the signal can keep the task from being
    // created.
    preparing.resolve('data:image/jpeg;base64,AAAA');
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    expect(createTask).not.toHaveBeenCalled();

    // A late design and a late error must both be ignored; after an abort the answer no longer
    // decides the outcome.
    for (const late of [
      () => Promise.resolve(design(1)),
      () => Promise.reject<GenerationResult>(new Error('Generation cancelled')),
    ]) {
      // Holds the poll's answer back until the abort has happened; only then does late produce its
      // design or its error.
      const answer = deferred<void>();
      serviceAnswering({ t1: () => answer.promise.then(late) });
      const controller = new AbortController();
      const ended = jest.fn();
      const run = runGeneration(INPUT, 1, controller.signal, { onCandidateEnded: ended });
      // Each turn lets queued promise steps run, until the run has reached its poll. Aborting
      // sooner would test the earlier case again.
      while (pollTask.mock.calls.length === 0) await Promise.resolve();
      controller.abort();
      answer.resolve();
      await expect(run).resolves.toEqual({ kind: 'cancelled' });
      expect(ended).not.toHaveBeenCalled();
      // Clears the call count the waiting loop looks at, so that the second pass waits for its own
      // poll.
      pollTask.mockClear();
    }
    // A cancel is the user's choice and not an error, so nothing may be logged for it.
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('several designs', () => {
  it('asks for each with the same body and its own seed, and gives them back in order', async () => {
    const slow = deferred<GenerationResult>();
    // Holds the first design back so that the other three finish before it; the results must still
    // come out in candidate order.
    serviceAnswering({ t1: () => slow.promise });
    const ended = jest.fn();
    const run = runGeneration(INPUT, 4, new AbortController().signal, { onCandidateEnded: ended });
    while (ended.mock.calls.length < 3) await Promise.resolve();
    // The others end first and are heard of as they do.
    expect(ended.mock.calls.map(([candidate]) => candidate.index)).toEqual([1, 2, 3]);
    slow.resolve(design(1));
    const outcome = await run;

    const seeds = seedsSent();
    expect(new Set(seeds).size).toBe(4);
    // The upper bound is 2^32 - 1, the highest seed candidatesOf can draw.
    for (const seed of seeds) expect(Number.isInteger(seed) && seed! >= 0 && seed! <= 4294967295).toBe(true);
    // Apart from the seed the requests are identical, so the designs differ by nothing else that
    // is sent.
    for (const [request] of createTask.mock.calls) expect(request).toEqual({ ...REQUEST, seed: request.seed });
    expect(outcome).toEqual({
      kind: 'ended',
      ratio: '720:960',
      results: [1, 2, 3, 4].map((n, index) => ({
        candidate: { index, seed: seeds[index] },
        outcome: { kind: 'design', generatedImage: `https://out.test/${n}.png` },
      })),
    });
    // The photo is prepared once for all of them.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('draws seeds from 0 to 4294967295, moving on from one drawn twice', () => {
    // A draw is multiplied by 4294967296 and rounded down, so 0.999999999999 gives 4294967295 and
    // 0.5 gives 2147483648. The second 0.5 would repeat that seed, so 2654435761 is added and the
    // sum wraps at 2^32: 4801919409 - 4294967296 = 506952113.
    const draws = [0, 0.999999999999, 0.5, 0.5];
    expect(candidatesOf(4, () => draws.shift()!)).toEqual([
      { index: 0, seed: 0 },
      { index: 1, seed: 4294967295 },
      { index: 2, seed: 2147483648 },
      { index: 3, seed: 2147483648 + 2654435761 - 4294967296 },
    ]);
    // Even a draw that never changes gives distinct seeds.
    expect(new Set(candidatesOf(4, () => 0.25).map((candidate) => candidate.seed)).size).toBe(4);
    // A single design needs nothing to tell it apart, so it gets no seed.
    expect(candidatesOf(1)).toEqual([{ index: 0 }]);
  });

  it('creates one task at a time, each after the last has answered, and names each at once', async () => {
    const answers = [deferred<CreatedTask>(), deferred<CreatedTask>(), deferred<CreatedTask>()];
    // Jest records a call before running its implementation, so the first call already sees a
    // length of 1 and takes answers[0].
    createTask.mockImplementation(() => answers[createTask.mock.calls.length - 1].promise);
    // No poll ever answers, yet creating still resolves below: making the tasks does not wait for
    // their designs.
    pollTask.mockReturnValue(new Promise(() => undefined));
    const named = jest.fn();
    const creating = createCandidateTasks(REQUEST, candidatesOf(3), new AbortController().signal, (_c, task) =>
      named(task.id),
    );
    await Promise.resolve();
    expect(createTask).toHaveBeenCalledTimes(1);
    answers[0].resolve(taskNamed('a'));
    // Gives the loop the turns it needs to take up the first answer, name the task and ask for the
    // next one.
    await answers[0].promise;
    await Promise.resolve();
    expect(named.mock.calls).toEqual([['a']]);
    expect(createTask).toHaveBeenCalledTimes(2);
    answers[1].resolve(taskNamed('b'));
    // Settled without waiting for b to be taken up; the names must still arrive in the order of
    // creation.
    answers[2].resolve(taskNamed('c'));
    await expect(creating).resolves.toMatchObject({
      created: [{ task: { id: 'a' } }, { task: { id: 'b' } }, { task: { id: 'c' } }],
    });
    expect(named.mock.calls).toEqual([['a'], ['b'], ['c']]);
  });

  // With four designs asked for and the third create refused, t1 and t2 are polled as usual while
  // candidates 2 and 3 both get the refusal's text.
  it('stops creating at a refusal: that one and the rest fail with its text, the made ones go on', async () => {
    let created = 0;
    createTask.mockImplementation(async () => {
      created += 1;
      if (created === 3) throw TOO_MANY;
      return taskNamed(`t${created}`);
    });
    pollTask.mockImplementation((id) => Promise.resolve(design(Number(id.slice(1)))));
    const outcome = await runGeneration(INPUT, 4, new AbortController().signal);

    // The fourth create is never tried, since the refusal ends the creating.
    expect(createTask).toHaveBeenCalledTimes(3);
    const refusal = BUSY;
    // The && narrows the type to an ended run; any other kind gives false, which fails the
    // comparison.
    expect(outcome.kind === 'ended' && outcome.results.map((result) => result.outcome)).toEqual([
      { kind: 'design', generatedImage: 'https://out.test/1.png' },
      { kind: 'design', generatedImage: 'https://out.test/2.png' },
      { kind: 'failure', text: refusal },
      { kind: 'failure', text: refusal },
    ]);
  });

  // Unlike a refusal further on, this one leaves no task to carry on with, so the run has no
  // results per candidate.
  it('a refusal of the first create fails the run as a whole', async () => {
    createTask.mockRejectedValueOnce(TOO_MANY);
    await expect(runGeneration(INPUT, 2, new AbortController().signal)).resolves.toEqual({
      kind: 'failure',
      text: BUSY,
    });
    expect(createTask).toHaveBeenCalledTimes(1);
  });

  it('creates nothing more once cancelled while a create is under way', async () => {
    const second = deferred<CreatedTask>();
    createTask.mockResolvedValueOnce(taskNamed('t1')).mockReturnValueOnce(second.promise);
    pollTask.mockReturnValue(new Promise(() => undefined));
    const controller = new AbortController();
    const creating = createCandidateTasks(REQUEST, candidatesOf(4), controller.signal);
    // Waits until the first task is made and the second create is under way, the moment at which
    // the abort is to fall.
    while (createTask.mock.calls.length < 2) await Promise.resolve();
    controller.abort();
    second.reject(new Error('Generation cancelled'));
    // The rejection after the abort is not treated as a refusal: creating still resolves, with t1
    // as the one task made. toMatchObject compares array lengths, so a second entry would fail.
    await expect(creating).resolves.toMatchObject({ created: [{ task: { id: 't1' } }] });
    expect(createTask).toHaveBeenCalledTimes(2);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('an inspiration picture', () => {
  it('is prepared like the photo and sent after it', async () => {
    serviceAnswering();
    // The prefix shows in the request that both addresses went through the preparation, and which
    // field each ended up in.
    prepare.mockImplementation(async (address) => `prepared:${address}`);
    await runGeneration(
      { ...INPUT, inspirationImage: 'https://images.test/t3/regular.jpg' },
      1,
      new AbortController().signal,
    );
    expect(createTask.mock.calls[0][0]).toEqual({
      promptText: 'A cottage garden',
      referenceImageUri: 'prepared:file:///cache/garden.jpg',
      inspirationImageUri: 'prepared:https://images.test/t3/regular.jpg',
      ratio: '720:960',
    });
  });

  it('that cannot be read fails the run before any task', async () => {
    prepare.mockImplementation(async (address) => {
      // Only the inspiration address contains that word, so the garden photo is prepared normally
      // and the second picture alone causes the failure.
      if (address.includes('inspiration')) throw new PhotoUnreadableError('Failed to convert image to base64');
      return 'data:image/jpeg;base64,AAAA';
    });
    const outcome = await runGeneration(
      { ...INPUT, inspirationImage: 'file:///cache/inspiration.jpg' },
      2,
      new AbortController().signal,
    );
    expect(outcome).toEqual({ kind: 'failure', text: 'This photo can no longer be opened. Choose it again.' });
    // Both pictures have to be ready before the first create, so a bad one costs no task even when
    // two designs were asked for.
    expect(createTask).not.toHaveBeenCalled();
  });
});
