// A run of several designs against a fake generation service on the wire: what
// is sent, in which order, and what a cancel deletes.
import { settings } from '@/config/settings';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as RunModule from '../run-generation';

jest.mock('@/services/image-preparation', () => ({ getApiCompatibleImageUri: jest.fn() }));

const CONTENT = `${settings.contentServerUrl}/items/App_Info`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASKS = `${settings.runwayApiUrl}/v1/tasks/`;

let run: typeof RunModule;
let fake: FakeFetch;
/** Status of each task at its reads, by id; a task not named here succeeds at once. */
let statuses: Record<string, string>;
/** The answer to the create request of each place (from 1); a task id by default. */
let createAnswers: Record<number, FakeReply>;

function route(request: SeenRequest): FakeReply {
  if (request.url === CONTENT) return { body: { data: [{ RUNWAY_TOKEN: 'key_secret' }] } };
  if (request.url === CREATE) {
    // The fake has listed the request by the time it asks for the reply, so the first create
    // counts as place 1 and gets 'task-1'.
    const place = creates().length;
    return createAnswers[place] ?? { body: { id: `task-${place}` } };
  }
  // Whatever is neither the content nor the create address is taken for a task address, and the
  // rest of it after the prefix is the id.
  const id = request.url.slice(TASKS.length);
  if (request.method === 'DELETE') return { status: 204 };
  const status = statuses[id] ?? 'SUCCEEDED';
  return { body: { id, status, ...(status === 'SUCCEEDED' ? { output: [`https://cdn.test/${id}.png`] } : {}) } };
}

/**
 * Filtered anew at each call, because every test installs its own fake and the list grows while a
 * run goes on.
 */
const creates = () => fake.requests.filter((request) => request.url === CREATE);
const deletes = () =>
  fake.requests.filter((request) => request.method === 'DELETE').map((request) => request.url.slice(TASKS.length));

const INPUT = {
  promptText: 'A cottage garden',
  promptImage: 'https://images.test/t1/regular.jpg',
  // Matches the '1280:720' ratio expected in the create body: 1280 / 720 is 16 / 9.
  measureAspect: async () => 16 / 9,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.25); // every pause 5250 ms
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(getApiCompatibleImageUri).mockImplementation(async (address) => address);
  statuses = {};
  createAnswers = {};
  fake = installFakeFetch(route);
  // Loads a fresh copy of the module for each test, so nothing it holds at module level carries
  // over from the run before. The import at the top is of types only and loads nothing.
  jest.isolateModules(() => {
    run = require('../run-generation');
  });
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a run of several designs on the wire', () => {
  it('sends one create after another, each with its seed, and reads every task after its own first pause', async () => {
    // Distinct draws for the seeds, then the pauses.
    const draws = [0.1, 0.2];
    // The first two draws must go to the seeds: 0.1 and 0.2 of 2^32, fractions dropped, give the
    // two numbers expected below. Any other draw between them would take the 0.2. Later draws are
    // 0, which makes a pause 4500 ms.
    jest.mocked(Math.random).mockImplementation(() => draws.shift() ?? 0);
    const outcome = run.runGeneration(INPUT, 2, new AbortController().signal);
    // One pause is enough for both tasks, since their pauses run side by side; reads waiting on
    // each other would need 9000 ms.
    await jest.advanceTimersByTimeAsync(4500);
    await expect(outcome).resolves.toMatchObject({ kind: 'ended', results: [{}, {}] });

    expect(creates().map((request) => (request.body as { seed?: number }).seed)).toEqual([429496729, 858993459]);
    for (const request of creates()) {
      expect(request.body).toEqual({
        model: 'gen4_image',
        ratio: '1280:720',
        promptText: 'Transform @originalGarden: A cottage garden',
        referenceImages: [{ uri: INPUT.promptImage, tag: 'originalGarden' }],
        seed: (request.body as { seed: number }).seed,
      });
    }
    // One read for each task, as both have succeeded by their first.
    expect(fake.requests.filter((request) => request.method === 'GET' && request.url.startsWith(TASKS))).toHaveLength(
      2,
    );
  });

  it('stops at a refused create: the tasks made are waited for, the rest never asked for', async () => {
    createAnswers[2] = { status: 429, body: { error: 'You have exceeded the rate limit for this API key.' } };
    const outcome = run.runGeneration(INPUT, 4, new AbortController().signal);
    await jest.advanceTimersByTimeAsync(5250);
    const ended = await outcome;
    expect(creates()).toHaveLength(2);
    // Four results come back although two creates were sent: the refused place and the two never
    // asked for all count as failures. The check on kind narrows the type, and a cancelled run
    // would yield false and fail the comparison.
    expect(ended.kind === 'ended' && ended.results.map((result) => result.outcome.kind)).toEqual([
      'design',
      'failure',
      'failure',
      'failure',
    ]);
    // The text is the app's own wording for a 429, not the error the service sent in its body.
    expect(ended.kind === 'ended' && ended.results[1].outcome).toEqual({
      kind: 'failure',
      text: 'The design service is busy right now. Wait a minute, then try again.',
    });
  });

  it('a cancel deletes only the tasks still going', async () => {
    // 'task-1' is not named, so it succeeds at its first read.
    statuses = { 'task-2': 'RUNNING', 'task-3': 'RUNNING', 'task-4': 'FAILED' };
    const controller = new AbortController();
    const ended: string[] = [];
    const outcome = run.runGeneration(INPUT, 4, controller.signal, {
      onCandidateEnded: (candidate, result) => ended.push(`${candidate.index + 1}:${result.kind}`),
    });
    // One pause of 5250 ms lets each task be read once: 1 and 4 end there, while 2 and 3 are still
    // running.
    await jest.advanceTimersByTimeAsync(5250);
    expect(ended).toEqual(['1:design', '4:failure']);
    // The failed task was cleared at the service when it failed.
    expect(deletes()).toEqual(['task-4']);

    controller.abort();
    await expect(outcome).resolves.toEqual({ kind: 'cancelled' });
    // Moves no time on, but lets pending promises run, as the run may report its cancel before the
    // deletes have gone out.
    await jest.advanceTimersByTimeAsync(0);
    // The cancel adds only tasks 2 and 3; 'task-4' is the earlier delete, listed once, and the
    // finished 'task-1' is left alone. Sorting keeps the order of sending out of the check.
    expect(deletes().sort()).toEqual(['task-2', 'task-3', 'task-4']);
  });
});
