// Runs the app closed on, picked up at the next start against a fake generation
// service on the wire: how often they are read, what is kept, what is told.
import { settings } from '@/config/settings';
import { loggedEvents } from '@/test-support/analytics-double';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as ResumeModule from '../resume-pending-runs';

// Jest hoists these calls above the imports, so the factories fetch their doubles with require.
// They run again after a module reset, which gives each start its own doubles.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);
jest.mock('@/analytics/log-event', () => ({ logEvent: jest.fn() }));
jest.mock('@/analytics', () => require('@/test-support/analytics-double').analyticsDouble());
jest.mock('@/services/image-preparation', () => ({
  getApiCompatibleImageUri: jest.fn(async (address: string) => address),
}));

type Stores = typeof import('@/store');

const NOW = 1_900_000_000_000;
const CONTENT = `${settings.contentServerUrl}/items/App_Info`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASKS = `${settings.runwayApiUrl}/v1/tasks/`;
const PAUSE_MS = 6000; // every pause, with the random share at its middle

/** Per task: the statuses of its reads in turn (the last one stays), or a reply of its own. */
let tasks: Record<string, (string | FakeReply)[]>;
let fake: FakeFetch;
/**
 * One entry per status read, stamped with the fake clock, so tests can check both how often and
 * when a task was read.
 */
let reads: { id: string; at: number }[];

const outputOf = (id: string) => `https://cdn.test/${id}.png`;

/**
 * Plays both servers. A URL that is neither the content address nor the create address is taken as
 * a task URL, and what follows TASKS is the task id.
 */
function route(request: SeenRequest): FakeReply {
  if (request.url === CONTENT) return { body: { data: [{ RUNWAY_TOKEN: 'key_secret' }] } };
  if (request.url === CREATE) return { body: { id: 'task-new' } };
  const id = request.url.slice(TASKS.length);
  // Answered before the read is noted, so a cancel never counts as a read.
  if (request.method === 'DELETE') return { status: 204 };
  reads.push({ id, at: Date.now() });
  // A task without a script succeeds on its first read.
  const answers = tasks[id] ?? ['SUCCEEDED'];
  // Uses up the script but keeps its last entry: ['RUNNING', 'SUCCEEDED'] answers RUNNING once and
  // SUCCEEDED from then on.
  const answer = answers.length > 1 ? answers.shift()! : answers[0];
  if (typeof answer !== 'string') return answer;
  if (answer === 'SUCCEEDED') return { body: { id, status: answer, output: [outputOf(id)] } };
  if (answer === 'FAILED') return { body: { id, status: answer, failure: 'The prompt was refused.' } };
  return { body: { id, status: answer } };
}

const deletes = () =>
  fake.requests.filter((request) => request.method === 'DELETE').map((request) => request.url.slice(TASKS.length));
const readsOf = (id: string) => reads.filter((read) => read.id === id);

/**
 * A stored run as the app leaves it behind, 100 s old and so well inside the 600 s limit.
 * Overrides replace whole fields, so a test that passes tasks has to give the full list.
 */
const record = (overrides: object = {}) => ({
  id: 'run-1',
  createdAt: NOW - 100_000,
  route: 'direct',
  designs: 1,
  tasks: [{ taskId: 'task-1', candidate: 0 }],
  promptText: 'A cottage garden',
  promptImage: 'https://images.test/t1/regular.jpg',
  ratio: '960:720',
  extras: ['FURNITURE', 'BBQ'],
  gardenType: 'HOUSE',
  designStyle: 'MODERN',
  ...overrides,
});

let stores: Stores;
let resume: typeof ResumeModule;
let device: typeof import('@/test-support/fake-device-files').device;
const listener = { onDesignReady: jest.fn(), onRunLost: jest.fn() };

/** A start of the app over stored runs (and history); the runs are picked up as the app starts them. */
async function startOver(runs: object[], images: object[] = []): Promise<{ done: Promise<void> }> {
  // Forgets the loaded modules so that the stores start empty and read the storage again, as after
  // a real restart. Storage, stores, device and logger must be required after this line, or a test
  // would hold an instance the code no longer uses.
  jest.resetModules();
  const loaded = require('@react-native-async-storage/async-storage');
  const storage = loaded.default ?? loaded;
  await storage.clear();
  await storage.multiSet([
    ['pending_runs', JSON.stringify({ runs })],
    ['history', JSON.stringify({ images })],
  ]);
  device = require('@/test-support/fake-device-files').device;
  device.reset();
  stores = require('@/store');
  resume = require('../resume-pending-runs');
  // Both stores must have loaded before the pick-up begins: it works from the pending runs and
  // compares them with the history.
  await Promise.all([stores.pendingRunsPersistence.whenLoaded(), stores.historyPersistence.whenLoaded()]);
  // The clock is faked only now, so loading the stores above still runs on real timers. From here
  // time stands at NOW until a test advances it.
  jest.useFakeTimers({ now: NOW });
  // The middle of the random share, which makes each pause exactly PAUSE_MS.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // Wrapped: an async function handing back a promise would wait for it.
  return { done: resume.resumePendingRuns(listener, NOW) };
}

/**
 * The async variant also lets promises settle between timers, so advance(0) runs the work that is
 * already due without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Task ids still held as pending; an empty list means the runs were dropped and will not be picked
 * up at another start.
 */
const storedTasks = () => stores.pendingRuns$.runs.peek().flatMap((run) => run.tasks.map((task) => task.taskId));
let warned: jest.SpyInstance;

beforeEach(() => {
  tasks = {};
  reads = [];
  listener.onDesignReady.mockReset();
  listener.onRunLost.mockReset();
  fake = installFakeFetch(route);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Real timers have to be back before the next startOver, which waits for storage before it fakes
// the clock again.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The logger module is loaded afresh with each start.
const quietLogs = () => {
  // Has to be called after startOver: a spy set earlier would sit on a logger that the reset threw
  // away.
  const { Logger } = require('@/logger');
  warned = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
};

describe('a run younger than 600 s', () => {
  // With pauses of 6 s the three scripted answers are read at 6, 12 and 18 s, and the design lands
  // on the third.
  it('is read under the usual pauses until its design lands, and kept as a finished run keeps it', async () => {
    tasks['task-1'] = ['RUNNING', 'RUNNING', 'SUCCEEDED'];
    const { done } = await startOver([record()]);
    quietLogs();
    // Shown as in progress at once; read first after one pause, as after a create.
    await advance(0);
    expect(stores.resumingTasks$.peek()).toEqual({ 'task-1': true });
    expect(readsOf('task-1')).toHaveLength(0);
    await advance(PAUSE_MS);
    expect(readsOf('task-1')).toHaveLength(1);
    await advance(PAUSE_MS);
    expect(readsOf('task-1')).toHaveLength(2);
    await advance(PAUSE_MS);
    await done;

    const [entry] = stores.history$.images.peek();
    expect(stores.history$.images.peek()).toHaveLength(1);
    expect(entry).toMatchObject({
      promptText: 'A cottage garden',
      promptImage: 'https://images.test/t1/regular.jpg',
      generatedImage: outputOf('task-1'),
      ratio: '960:720',
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
      extras: ['FURNITURE', 'BBQ'],
      taskId: 'task-1',
      createdAt: NOW + 3 * PAUSE_MS,
    });
    // Its picture is on the device before the design is told of.
    expect(entry.localImage).toMatch(/^file:\/\/\/data\/app\/documents\/.+_after\.jpg$/);
    // runId ties together the designs of a run of several, so a single design is stored without
    // one.
    expect(entry).not.toHaveProperty('runId');
    expect(loggedEvents().map((event) => event.key)).toEqual(['GARDEN_HISTORY_SAVED']);
    expect(listener.onDesignReady.mock.calls).toEqual([
      [
        {
          id: entry.id,
          promptText: 'A cottage garden',
          promptImage: 'https://images.test/t1/regular.jpg',
          generatedImage: outputOf('task-1'),
          ratio: '960:720',
        },
      ],
    ]);
    expect(listener.onRunLost).not.toHaveBeenCalled();
    expect(stores.resumingTasks$.peek()).toEqual({});
    await advance(0);
    expect(storedTasks()).toEqual([]);
    // A task that finished by itself is not deleted at the service.
    expect(deletes()).toEqual([]);
  });

  it('still under way 600 s after its creation is given up there, cancelled at the service, and told once', async () => {
    // 580 s have already passed, which leaves 20 s of the 600 s. The limit counts from the
    // creation of the run, not from this start.
    const createdAt = NOW - 580_000;
    tasks['task-1'] = ['RUNNING'];
    const { done } = await startOver([record({ createdAt })]);
    quietLogs();
    // Goes 40 s beyond the limit, so a read or a second notice after giving up would show in the
    // checks below.
    await advance(60_000);
    await done;

    // Reads at 6, 12 and 18 s; the pause after the last one ends past the limit, 20 s on.
    expect(readsOf('task-1').map((read) => read.at - NOW)).toEqual([6000, 12000, 18000]);
    expect(listener.onRunLost.mock.calls).toEqual([['too-slow']]);
    expect(deletes()).toEqual(['task-1']);
    expect(storedTasks()).toEqual([]);
    expect(stores.history$.images.peek()).toEqual([]);
  });
});

describe('a run older than 600 s', () => {
  it.each([
    ['still under way', 'RUNNING', 'too-slow'],
    ['queued', 'THROTTLED', 'too-slow'],
    ['failed', 'FAILED', 'failed'],
  ])('is read once when %s, then dropped and told', async (_case, status, reason) => {
    tasks['task-1'] = [status];
    // One hour old, far beyond the limit, so no further waiting is granted whatever the status is.
    const { done } = await startOver([record({ createdAt: NOW - 3_600_000 })]);
    quietLogs();
    // Ten pauses' worth of time, in which a task still under way would be read again if polling
    // had started.
    await advance(60_000);
    await done;
    expect(readsOf('task-1')).toHaveLength(1);
    expect(listener.onRunLost.mock.calls).toEqual([[reason]]);
    // The delete is sent in the failed case too, not just for the tasks still under way.
    expect(deletes()).toEqual(['task-1']);
    expect(storedTasks()).toEqual([]);
  });

  it('is read once and kept when it succeeded while the app was away', async () => {
    // No status is scripted, so the service answers SUCCEEDED. An old run is read without a first
    // pause, which is why advance(0) is enough.
    const { done } = await startOver([record({ createdAt: NOW - 3_600_000 })]);
    quietLogs();
    await advance(0);
    await done;
    expect(readsOf('task-1')).toHaveLength(1);
    expect(stores.history$.images.peek()).toEqual([expect.objectContaining({ generatedImage: outputOf('task-1') })]);
    expect(listener.onDesignReady).toHaveBeenCalledTimes(1);
  });
});

describe('a run that left nothing', () => {
  // The arrangements are functions because device is set only by startOver and tasks is replaced
  // before each test; neither is ready when this table is built.
  it.each<[string, () => void, string]>([
    ['failed at the service', () => (tasks['task-1'] = ['RUNNING', 'FAILED']), 'failed'],
    ['cancelled at the service', () => (tasks['task-1'] = ['RUNNING', 'CANCELLED']), 'cancelled'],
    [
      'unknown to the service',
      () => (tasks['task-1'] = [{ status: 404, body: { error: 'Task not found' } }]),
      'unknown',
    ],
    ['whose picture is gone', () => (device.respond = () => ({ status: 404, body: 'Not found' })), 'picture-gone'],
    [
      'whose picture is no web address',
      () => (tasks['task-1'] = [{ body: { id: 'task-1', status: 'SUCCEEDED', output: ['javascript:alert(1)'] } }]),
      'picture-gone',
    ],
  ])('is dropped when %s, with one plain notice and nothing kept', async (_case, arrange, reason) => {
    const { done } = await startOver([record()]);
    quietLogs();
    // quietLogs covers only warn and info, and some of these cases may log an error.
    jest.spyOn(require('@/logger').Logger, 'error').mockImplementation(() => undefined);
    // Still in time after the start: a run this young is first read after one pause, at 6 s.
    arrange();
    await advance(60_000);
    await done;
    expect(listener.onRunLost.mock.calls).toEqual([[reason]]);
    expect(listener.onDesignReady).not.toHaveBeenCalled();
    expect(stores.history$.images.peek()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(storedTasks()).toEqual([]);
  });

  it('of several designs is told of once', async () => {
    // The first task fails at 6 s and the second is found cancelled at 12 s. One notice comes out,
    // with the reason 'failed'.
    tasks = { 'task-1': ['FAILED'], 'task-2': ['RUNNING', 'CANCELLED'] };
    const several = record({
      designs: 2,
      tasks: [
        { taskId: 'task-1', candidate: 0, seed: 11 },
        { taskId: 'task-2', candidate: 1, seed: 22 },
      ],
    });
    const { done } = await startOver([several]);
    quietLogs();
    await advance(60_000);
    await done;
    expect(listener.onRunLost.mock.calls).toEqual([['failed']]);
    expect(storedTasks()).toEqual([]);
  });
});

describe('picking up', () => {
  it('keeps the designs of a run of several as that run would, and tells of the first one only', async () => {
    // The first design lands at 6 s and the second at 12 s. History puts the newest first, so seed
    // 22 is expected ahead of seed 11.
    tasks = { 'task-1': ['SUCCEEDED'], 'task-2': ['RUNNING', 'SUCCEEDED'] };
    const several = record({
      designs: 2,
      tasks: [
        { taskId: 'task-1', candidate: 0, seed: 11 },
        { taskId: 'task-2', candidate: 1, seed: 22 },
      ],
    });
    const { done } = await startOver([several]);
    quietLogs();
    await advance(2 * PAUSE_MS);
    await done;
    const entries = stores.history$.images.peek();
    // Candidates are stored from 0 in the pending run but counted from 1 in the history: 0 and 1
    // become 1 and 2.
    expect(entries.map(({ runId, seed, candidate, designs }) => ({ runId, seed, candidate, designs }))).toEqual([
      { runId: 'run-1', seed: 22, candidate: 2, designs: 2 },
      { runId: 'run-1', seed: 11, candidate: 1, designs: 2 },
    ]);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(2);
    expect(listener.onDesignReady).toHaveBeenCalledTimes(1);
    // Each saved design is logged, though the listener hears of the first one only.
    expect(loggedEvents().map((event) => event.key)).toEqual(['GARDEN_HISTORY_SAVED', 'GARDEN_HISTORY_SAVED']);
  });

  it('leaves a run it could not read for the next start: no notice, the task left running', async () => {
    // A 503 says nothing about the task itself, so the run must not be judged lost. Dropping it
    // here would lose a design that may yet be finished.
    tasks['task-1'] = [{ status: 503, body: { error: 'Service unavailable' } }];
    const { done } = await startOver([record()]);
    quietLogs();
    await advance(PAUSE_MS);
    await done;
    expect(listener.onRunLost).not.toHaveBeenCalled();
    expect(listener.onDesignReady).not.toHaveBeenCalled();
    expect(deletes()).toEqual([]);
    // The record stays, which is what lets the next start try again, while the in-progress mark is
    // taken away.
    expect(storedTasks()).toEqual(['task-1']);
    expect(stores.resumingTasks$.peek()).toEqual({});
    expect(warned).toHaveBeenCalledWith(
      'A run picked up again could not be read; it is tried again at the next start:',
      expect.any(Error),
    );
  });

  it('Cancel on a design in progress deletes its task at the service and says nothing', async () => {
    tasks['task-1'] = ['RUNNING'];
    const { done } = await startOver([record()]);
    quietLogs();
    await advance(0);
    expect(stores.resumingTasks$.peek()).toEqual({ 'task-1': true });

    // Required after the start so that it is the same module instance the running pick-up uses.
    require('../resumed-tasks').cancelResumedTask('task-1');
    await advance(0);
    await done;
    expect(deletes()).toEqual(['task-1']);
    expect(storedTasks()).toEqual([]);
    expect(stores.resumingTasks$.peek()).toEqual({});
    expect(listener.onRunLost).not.toHaveBeenCalled();
    await advance(60_000);
    // The cancel came during the first pause, before any read, and even a minute later none has
    // followed.
    expect(reads).toEqual([]);
  });

  it('keeps a design stored before the app closed only once', async () => {
    // The app closed after saving the design but before dropping the run, so history already holds
    // task-1 while the run is still pending.
    const kept = {
      id: '1',
      promptText: 'A cottage garden',
      promptImage: 'https://images.test/t1/regular.jpg',
      generatedImage: outputOf('task-1'),
      createdAt: NOW - 90_000,
      taskId: 'task-1',
    };
    const { done } = await startOver([record()], [kept]);
    quietLogs();
    await advance(0);
    await done;
    // The history entry settles the matter without asking the service, and the leftover run is
    // simply dropped.
    expect(reads).toEqual([]);
    expect(stores.history$.images.peek()).toEqual([kept]);
    expect(storedTasks()).toEqual([]);
    expect(listener.onDesignReady).not.toHaveBeenCalled();
  });

  it("leaves this start's own runs to themselves, and a new run goes on beside a picked-up one", async () => {
    tasks = { 'task-1': ['RUNNING', 'RUNNING', 'SUCCEEDED'], 'task-new': ['SUCCEEDED'] };
    const { done } = await startOver([
      record(),
      record({ id: 'run-now', createdAt: NOW, tasks: [{ taskId: 'task-now', candidate: 0 }] }),
    ]);
    quietLogs();
    await advance(0);

    // Taken from the reloaded modules, so the new run shares its stores with the pick-up.
    const { runGeneration } = require('../run-generation');
    const newRun = runGeneration(
      { promptText: 'A new garden', promptImage: 'https://images.test/t2/regular.jpg', measureAspect: async () => 1 },
      1,
      new AbortController().signal,
    );
    await advance(PAUSE_MS);
    // The new run is done while the earlier one is still waited for.
    await expect(newRun).resolves.toMatchObject({ kind: 'ended', results: [{ outcome: { kind: 'design' } }] });
    expect(stores.resumingTasks$.peek()).toEqual({ 'task-1': true });
    // task-1 needs three reads, at 6, 12 and 18 s; one pause has gone by, so two are left.
    await advance(2 * PAUSE_MS);
    await done;
    // Only the picked-up design reaches this listener; the new run hands its result to its own
    // caller.
    expect(listener.onDesignReady).toHaveBeenCalledTimes(1);
    expect(readsOf('task-now')).toEqual([]);
    expect(storedTasks()).toEqual(['task-now']);
  });
});
