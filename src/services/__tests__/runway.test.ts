/*
 * Drives the image generation client through whole runs against a fake fetch and fake timers:
 * settings read, task creation, polling, result and cancellation. Tests steer a run by replacing
 * the reply variables that the route function consults at each request, then move the clock by
 * exact pauses and count the requests sent. The module is loaded anew for each test because it
 * keeps one shared client, and random numbers are pinned after that load so that each pause lasts
 * 4500 ms.
 */
import { settings } from '@/config/settings';
import { deferred } from '@/test-support/deferred';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as LoggerModule from '@/logger';

import type * as RunwayModule from '../runway';

const TOKEN = 'key_secret_123';
const CONTENT = `${settings.contentServerUrl}/items/App_Info`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASK = `${settings.runwayApiUrl}/v1/tasks/task-1`;

let runway: typeof RunwayModule;
let Logger: typeof LoggerModule.Logger;
let fake: FakeFetch;
let appInfo: () => FakeReply;
let createReply: () => FakeReply;
/**
 * Consumed from the front, one per task read; the last entry stays and answers all further reads.
 */
let taskReplies: FakeReply[];
/**
 * While this is a pending promise the create request stays unanswered; undefined lets it answer at
 * once.
 */
let createAnswered: Promise<void> | undefined;

async function route(request: SeenRequest): Promise<FakeReply> {
  if (request.url === CONTENT) return appInfo();
  if (request.url === CREATE) {
    await createAnswered;
    return createReply();
  }
  // The cancel uses the same address as the reads, so it has to be picked out by method first.
  // Otherwise it would use up one of the queued task replies.
  if (request.url === TASK && request.method === 'DELETE') return { status: 204 };
  // With PENDING, RUNNING and SUCCEEDED queued, three reads get them in that order and a fourth
  // would get SUCCEEDED again. A list with the single entry RUNNING therefore describes a task
  // that never ends.
  if (request.url === TASK) return taskReplies.length > 1 ? taskReplies.shift()! : taskReplies[0];
  return { status: 404, body: { error: 'Not found' } };
}

const task = (status: string, extra: object = {}): FakeReply => ({ body: { id: 'task-1', status, ...extra } });

/** Starts a run whose outcome can be inspected without an unhandled rejection. */
function start(
  request: RunwayModule.GenerationRequest = { promptText: 'A cottage garden' },
  options: RunwayModule.GenerationOptions = {},
) {
  let settled = false;
  const outcome = runway.imageGenerator.generateImageFromText(request, options).then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  // The flag lets a test ask whether the run has ended without awaiting it, which would hang while
  // the fake clock stands still.
  void outcome.then(() => {
    settled = true;
  });
  return { outcome, settled: () => settled };
}

const requestsTo = (url: string) => fake.requests.filter((r) => r.url === url);
/**
 * Reads and cancels share one address, so they are told apart by method.
 */
const reads = () => requestsTo(TASK).filter((r) => r.method === 'GET');
const cancels = () => requestsTo(TASK).filter((r) => r.method === 'DELETE');

beforeEach(() => {
  jest.useFakeTimers();
  // The token is padded with a space and a line break on purpose. The tests expect the bare token
  // in the Authorization header, so the client has to trim it.
  appInfo = () => ({ body: { data: [{ RUNWAY_TOKEN: ` ${TOKEN}\n` }] } });
  createReply = () => ({ body: { id: 'task-1' } });
  createAnswered = undefined;
  taskReplies = [task('PENDING'), task('RUNNING'), task('SUCCEEDED', { output: ['https://cdn.test/out.png'] })];
  fake = installFakeFetch(route);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A fresh module is a fresh process: no shared client yet.
  jest.isolateModules(() => {
    runway = require('../runway');
    Logger = require('@/logger').Logger;
  });
  // After the module is loaded: a first load transforms it, and the transform's own sort draws numbers too.
  jest.spyOn(Math, 'random').mockReturnValue(0); // every pause 4500 ms
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a generation run', () => {
  it('creates the task, reads it after each pause and yields the output', async () => {
    const run = start({ promptText: 'A cottage garden' });
    // One millisecond short of the first pause there must be no read yet. The three reads then
    // fall at 4500, 9000 and 13500 ms.
    await jest.advanceTimersByTimeAsync(4499);
    expect(requestsTo(TASK)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestsTo(TASK)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2 * 4500);

    await expect(run.outcome).resolves.toEqual({
      value: { id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] },
    });
    expect(requestsTo(TASK)).toHaveLength(3);
    // The token and version headers are required on the task reads as well as on the create.
    for (const request of [...requestsTo(CREATE), ...requestsTo(TASK)]) {
      expect(request.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, 'X-Runway-Version': '2024-11-06' });
    }
  });

  it('sends the prompt alone without a reference image', async () => {
    const run = start({ promptText: 'A zen garden' });
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await run.outcome;
    expect(requestsTo(CREATE)[0]).toMatchObject({ method: 'POST' });
    // A strict comparison also fails on a key that is present but undefined, which toEqual would
    // let through.
    expect(requestsTo(CREATE)[0].body).toStrictEqual({
      model: 'gen4_image',
      ratio: '1280:720',
      promptText: 'A zen garden',
    });
  });

  it('tags the reference image, names it in the prompt and asks for the given ratio', async () => {
    const run = start({
      promptText: 'A zen garden',
      referenceImageUri: 'data:image/jpeg;base64,AAAA',
      ratio: '720:960',
    });
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await run.outcome;
    const body = requestsTo(CREATE)[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual(['model', 'ratio', 'promptText', 'referenceImages']);
    expect(body).toEqual({
      model: 'gen4_image',
      ratio: '720:960',
      promptText: 'Transform @originalGarden: A zen garden',
      referenceImages: [{ uri: 'data:image/jpeg;base64,AAAA', tag: 'originalGarden' }],
    });
  });

  // The prompt names only the original photo; the inspiration picture is added to the list after
  // it under its own tag. The seed is 2^32 − 1, beyond a signed 32-bit integer, so a conversion to
  // one would show up as a changed value.
  it('sends an inspiration picture after the photo, and a seed last, when asked', async () => {
    const run = start({
      promptText: 'A zen garden',
      referenceImageUri: 'data:image/jpeg;base64,AAAA',
      inspirationImageUri: 'https://images.test/t3/regular.jpg',
      ratio: '720:960',
      seed: 4294967295,
    });
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await run.outcome;
    const body = requestsTo(CREATE)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['model', 'ratio', 'promptText', 'referenceImages', 'seed']);
    expect(body).toEqual({
      model: 'gen4_image',
      ratio: '720:960',
      promptText: 'Transform @originalGarden: A zen garden',
      referenceImages: [
        { uri: 'data:image/jpeg;base64,AAAA', tag: 'originalGarden' },
        { uri: 'https://images.test/t3/regular.jpg', tag: 'inspiration' },
      ],
      seed: 4294967295,
    });
  });

  // The pause runs from the sending of the create, not from its answer. The answer takes 1000 ms
  // here, so 3500 ms remain and the first read falls at 4500 ms in all.
  it('names a created task at its create answer; its first read waits out the pause begun with the create', async () => {
    const answer = deferred();
    createAnswered = answer.promise;
    const creating = runway.imageGenerator.createTask({ promptText: 'A zen garden' });
    await jest.advanceTimersByTimeAsync(1000);
    answer.resolve();
    const created = await creating;
    expect(created.id).toBe('task-1');
    expect(reads()).toHaveLength(0);

    // firstReadDue carries the end of that pause from one call to the other; without it the poll
    // would read at once, as the next test shows.
    const polling = runway.imageGenerator.pollTask(created.id, { firstReadDue: created.firstReadDue });
    await jest.advanceTimersByTimeAsync(3499);
    expect(reads()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2 * 4500);
    await expect(polling).resolves.toMatchObject({ id: 'task-1', status: 'SUCCEEDED' });
  });

  // This is the way to resume a task that was created earlier: no create request is sent. The
  // reads fall at 0, 4500 and 9000 ms.
  it('polls a task named only by its id, reading it at once', async () => {
    const polling = runway.imageGenerator.pollTask('task-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(reads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2 * 4500);
    await expect(polling).resolves.toMatchObject({ status: 'SUCCEEDED' });
    expect(requestsTo(CREATE)).toHaveLength(0);
  });

  // A task that ends badly resolves with a FAILED value and does not reject. A cancelled task is
  // reported the same way with an empty message, and a reply without an id gets "unknown".
  it.each([
    ['a failed task', task('FAILED', { failure: 'Content moderated' }), { id: 'task-1', message: 'Content moderated' }],
    ['a cancelled task', task('CANCELLED'), { id: 'task-1', message: '' }],
    [
      'a failed task without an id',
      { body: { status: 'FAILED', failure: 'Boom' } },
      { id: 'unknown', message: 'Boom' },
    ],
  ])('turns %s into a FAILED result', async (_case, reply, { id, message }) => {
    taskReplies = [reply];
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(run.outcome).resolves.toEqual({
      value: { id, status: 'FAILED', failure: { errorType: 'TaskFailed', message } },
    });
  });
});

describe('waiting limits', () => {
  // The first pause does not count towards the limit. After it, 133 pauses make 598500 ms, still
  // below 600000, and the 134th makes 603000 ms, which ends the run.
  it('raises "Task timed out" once a running task passes 600000 ms', async () => {
    taskReplies = [task('RUNNING')];
    const run = start();
    // 4500 ms first pause, then reads every 4500 ms: the 134th pause crosses the limit.
    await jest.advanceTimersByTimeAsync(4500 + 133 * 4500);
    expect(run.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(4500);
    await expect(run.outcome).resolves.toEqual({ error: new Error('Task timed out') });
  });

  // An unknown status is not polled further: there is one read at 4500 ms, one more pause, and
  // then the same error as for a timeout.
  it('gives up after one more pause on a status it does not know', async () => {
    taskReplies = [task('ARCHIVED')];
    const run = start();
    await jest.advanceTimersByTimeAsync(2 * 4500);
    await expect(run.outcome).resolves.toEqual({ error: new Error('Task timed out') });
    expect(reads()).toHaveLength(1);
  });

  // The first read goes out at 4500 ms and never gets an answer, so its own limit falls due at
  // 64500 ms.
  it('ends a single request that takes longer than 60000 ms', async () => {
    taskReplies = [{ hang: true }];
    const run = start();
    await jest.advanceTimersByTimeAsync(4500 + 59999);
    expect(run.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { error } = (await run.outcome) as { error: Error };
    expect(error.message).toMatch(/timed out after 60000 ms/);
  });

  // The pause is 4500 ms plus the random number times 3000: 0.5 gives 6000, and 0.999999 gives
  // 7499.997, just below the upper end.
  it.each([
    [0, 4500],
    [0.5, 6000],
    [0.999999, 7499.997],
  ])('pauses 6000 ± 1500 ms (random %p gives %p ms)', (random, ms) => {
    expect(runway.pauseDuration(() => random)).toBeCloseTo(ms, 2);
  });
});

describe('refused requests', () => {
  // The outcome is awaited without moving the clock, so the test would hang if a refusal waited
  // for the first pause. No timer may be left behind either.
  it('raises with the status and the service text, never the token', async () => {
    createReply = () => ({ status: 401, body: { error: `Invalid API key ${TOKEN}` } });
    const { error } = (await start().outcome) as { error: Error };
    expect(error.message).toBe('Runway API error 401: Invalid API key [redacted]');
    // Raised at once, without waiting out the first pause.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Blanking has to come before shortening. A cut through the token first would leave a piece such
  // as "key_se", which no longer matches the whole secret and would stay in the message.
  it('leaves no part of the token in a long plain-text refusal that gets shortened', async () => {
    // The token straddles the point where the text is cut for the message.
    createReply = () => ({ status: 502, text: `${'x'.repeat(290)}${TOKEN}${'y'.repeat(100)}` });
    const { error } = (await start().outcome) as { error: Error };
    expect(error.message).toMatch(/^Runway API error 502: x+\[redacted\]y*…$/);
    expect(error.message).not.toContain(TOKEN.slice(0, 6));
  });

  it('keeps the shared client after a failed run', async () => {
    createReply = () => ({ status: 400, body: { error: 'Invalid reference image' } });
    const first = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(first.outcome).resolves.toEqual({ error: new Error('Runway API error 400: Invalid reference image') });

    createReply = () => ({ body: { id: 'task-1' } });
    const second = start();
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await expect(second.outcome).resolves.toMatchObject({ value: { status: 'SUCCEEDED' } });
    // One settings read for two runs shows that the failed run did not throw the client away.
    expect(requestsTo(CONTENT)).toHaveLength(1);
  });
});

describe('the shared client', () => {
  // A token of spaces counts as missing, and a failed settings read gives the same error. Neither
  // attempt leaves a client behind, so the next run reads the settings again.
  it('refuses to start without a token, picks up one added later and then keeps it', async () => {
    const info = jest.spyOn(Logger, 'info');
    appInfo = () => ({ body: { data: [{ RUNWAY_TOKEN: '   ' }] } });
    await expect(runway.imageGenerator.generateImageFromText({ promptText: 'x' })).rejects.toThrow(
      'Runway API token not found in CMS. Please configure RUNWAY_TOKEN in App_Info collection.',
    );
    appInfo = () => ({ status: 503, text: '' });
    await expect(runway.imageGenerator.generateImageFromText({ promptText: 'x' })).rejects.toThrow(/RUNWAY_TOKEN/);
    expect(info).not.toHaveBeenCalledWith('Runway client initialized successfully');

    appInfo = () => ({ body: { data: { RUNWAY_TOKEN: TOKEN } } });
    const first = start();
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await expect(first.outcome).resolves.toMatchObject({ value: { status: 'SUCCEEDED' } });
    expect(info).toHaveBeenCalledWith('Runway client initialized successfully');

    // The client already exists at this point, so the changed token must not be picked up.
    appInfo = () => ({ body: { data: { RUNWAY_TOKEN: 'changed' } } });
    taskReplies = [task('SUCCEEDED', { output: ['https://cdn.test/out.png'] })];
    const second = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(second.outcome).resolves.toMatchObject({ value: { status: 'SUCCEEDED' } });
    // One read each for the blank token, the 503 and the good token; the last run adds none.
    expect(requestsTo(CONTENT)).toHaveLength(3);
    expect(fake.requests.filter((r) => r.url !== CONTENT).every((r) => JSON.stringify(r).includes(TOKEN))).toBe(true);
  });

  // The settings reply is held back so that two prepare calls and a run all meet while the first
  // read is still under way. They must share that read and its failure. Once it has failed, a new
  // prepare starts a second read, and after that success neither the run nor another prepare asks
  // again.
  it('picks its route ahead of the first task with one settings read; a failed pick reaches that task, and the next run asks again', async () => {
    const settingsRead = deferred<void>();
    const answer = appInfo;
    appInfo = () => ({ status: 503, text: '' });
    // The afterEach hook restores just the fake held in this variable, so the first one is taken
    // down before it is replaced.
    fake.restore();
    fake = installFakeFetch(async (request) => {
      if (request.url === CONTENT) await settingsRead.promise;
      return route(request);
    });
    runway.imageGenerator.prepare();
    runway.imageGenerator.prepare();
    const failing = start();
    settingsRead.resolve();
    await expect(failing.outcome).resolves.toEqual({
      error: expect.objectContaining({ message: expect.stringMatching(/RUNWAY_TOKEN/) }),
    });
    expect(requestsTo(CONTENT)).toHaveLength(1);

    appInfo = answer;
    runway.imageGenerator.prepare();
    await jest.advanceTimersByTimeAsync(0);
    expect(requestsTo(CONTENT)).toHaveLength(2);
    const run = start();
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await expect(run.outcome).resolves.toMatchObject({ value: { status: 'SUCCEEDED' } });
    runway.imageGenerator.prepare();
    expect(requestsTo(CONTENT)).toHaveLength(2);
  });

  it('keeps its token out of its enumerable state', () => {
    // JSON.stringify shows own enumerable properties, so a token kept in an ordinary field would
    // appear here, as it would when the client is logged as JSON.
    expect(JSON.stringify(new runway.RunwayClient(TOKEN))).not.toContain(TOKEN);
  });
});

describe('replies it cannot use', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // SUCCEEDED alone is not enough: with no usable web address left, the run resolves as FAILED
  // with a fixed message, and the task is cancelled as after other failures.
  it.each([
    ['a javascript: address', ['javascript:alert(1)']],
    ['a data URI', ['data:image/png;base64,AAAA']],
    ['junk text', ['not an address']],
    ['a number', [42]],
    ['an empty list', []],
    ['no output at all', undefined],
    ['an object for a list', { url: 'https://cdn.test/out.png' }],
  ])('makes a success with %s a failed run and cancels the task', async (_case, output) => {
    taskReplies = [task('SUCCEEDED', { output })];
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(run.outcome).resolves.toEqual({
      value: {
        id: 'task-1',
        status: 'FAILED',
        failure: { errorType: 'TaskFailed', message: 'The service did not send back a picture we can show.' },
      },
    });
    expect(cancels()).toHaveLength(1);
  });

  // One bad address does not spoil the rest. Plain http counts as a web address, and the remaining
  // ones keep their order.
  it('leaves out output addresses it cannot show and keeps the web ones', async () => {
    taskReplies = [
      task('SUCCEEDED', { output: ['javascript:void(0)', 'http://cdn.test/a.png', 'https://cdn.test/b.png'] }),
    ];
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(run.outcome).resolves.toMatchObject({
      value: { status: 'SUCCEEDED', output: ['http://cdn.test/a.png', 'https://cdn.test/b.png'] },
    });
  });

  // Without a usable id there is nothing to poll or cancel, so the run rejects before any read.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an id that is not text', { id: 5 }],
    ['a list', [{ id: 'task-1' }]],
  ])('fails when the create answer is %s', async (_case, body) => {
    createReply = () => ({ body });
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    const { error } = (await run.outcome) as { error: Error };
    expect(error.name).toBe('InvalidReplyError');
    expect(reads()).toHaveLength(0);
  });

  // Here the create answer did give an id, so the client can still cancel the task although its
  // later reply is unusable.
  it.each([
    ['null', null],
    ['a status that is not text', { id: 'task-1', status: 3 }],
    ['a text', 'RUNNING'],
  ])('fails when a task reply is %s, and cancels the task', async (_case, body) => {
    taskReplies = [{ body }];
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    const { error } = (await run.outcome) as { error: Error };
    expect(error.name).toBe('InvalidReplyError');
    expect(cancels()).toHaveLength(1);
  });
});

describe('ending a run', () => {
  // The cancel goes out whether the run resolves as FAILED or rejects. The timed-out case needs
  // 607500 ms: the first pause and the 134 pauses that cross the limit.
  it.each([
    ['a failed task', [task('FAILED', { failure: 'Boom' })], 4500],
    ['a timed-out task', [task('RUNNING')], 4500 + 134 * 4500],
    ['a failed task read', [{ status: 500, body: { error: 'Internal' } }], 4500],
  ])('cancels the task at the service after %s', async (_case, replies, ms) => {
    taskReplies = replies;
    const run = start();
    await jest.advanceTimersByTimeAsync(ms);
    expect(run.settled()).toBe(true);
    expect(cancels()).toHaveLength(1);
    expect(cancels()[0].headers).toMatchObject({ Authorization: `Bearer ${TOKEN}`, 'X-Runway-Version': '2024-11-06' });
  });

  it('does not cancel a task that succeeded', async () => {
    const run = start();
    await jest.advanceTimersByTimeAsync(3 * 4500);
    await expect(run.outcome).resolves.toMatchObject({ value: { status: 'SUCCEEDED' } });
    expect(cancels()).toHaveLength(0);
  });

  // The abort comes at 5500 ms, between the first read and the one due at 9000 ms. The extra
  // minute shows that the pending pause was dropped and no later read follows.
  it('stops polling at a cancel and cancels the task', async () => {
    taskReplies = [task('RUNNING')];
    const controller = new AbortController();
    const run = start(undefined, { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(4500 + 1000);
    expect(reads()).toHaveLength(1);
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    const { error } = (await run.outcome) as { error: Error };
    expect(error.name).toBe('GenerationCancelledError');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reads()).toHaveLength(1);
    expect(cancels()).toHaveLength(1);
  });

  // The run ends for its caller at the abort, but the task may still come into being at the
  // service. Its id is unknown until the create answer arrives, so the cancel is sent then, and no
  // read is made.
  it('cancels a task whose create answer comes after the cancel, as soon as its id arrives', async () => {
    const answer = deferred();
    createAnswered = answer.promise;
    const controller = new AbortController();
    const run = start(undefined, { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(1000);
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(run.settled()).toBe(true);
    expect(cancels()).toHaveLength(0);

    answer.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(cancels()).toHaveLength(1);
    expect(reads()).toHaveLength(0);
  });

  // The signal is checked before the create goes out; an abort that came earlier fires no new
  // event, so listening alone would miss it.
  it('sends nothing for a run cancelled before it started', async () => {
    const controller = new AbortController();
    controller.abort();
    const { error } = (await start(undefined, { signal: controller.signal }).outcome) as { error: Error };
    expect(error.name).toBe('GenerationCancelledError');
    expect(requestsTo(CREATE)).toHaveLength(0);
  });

  it('logs a cancel the service refuses, without raising', async () => {
    taskReplies = [task('FAILED')];
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});
    fake.restore();
    fake = installFakeFetch((request) =>
      request.url === TASK && request.method === 'DELETE'
        ? { status: 404, body: { error: 'Task not found' } }
        : route(request),
    );
    const run = start();
    await jest.advanceTimersByTimeAsync(4500);
    await expect(run.outcome).resolves.toMatchObject({ value: { status: 'FAILED' } });
    // The run does not report the refused cancel itself, so pending callbacks are given another
    // turn to let the warning reach the log.
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('Failed to cancel the generation task:', expect.any(Error));
  });
});
