/*
 * Drives whole generation runs against a fake fetch and checks both sides of each failure: the
 * words returned for the overlay and the detail written to the log. A working set of replies is
 * laid down before each test, and a table row replaces just the step that breaks. startApp must
 * come before runOnce, as it loads the modules under test and installs the fake fetch. The last
 * test runs the untouched replies to a finished design.
 */
import { settings } from '@/config/settings';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as LoggerModule from '@/logger';
import type * as RunModule from '../run-generation';

// Both mocks start without behaviour; startApp gives them theirs after each registry reset, since
// the reset makes new mock instances.
jest.mock('@/platform/file-reader', () => ({ readFileAsBase64: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The three addresses a run asks for, in order: the settings, the create, then the task reads.
 * They are also the keys of the reply table, so they must equal the requested addresses exactly.
 */
const APP_INFO = `${settings.contentServerUrl}/items/App_Info`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASK = `${settings.runwayApiUrl}/v1/tasks/task-1`;
const TOKEN = 'key_runway_0123456789abcdef';
const TEMPLATE = 'https://images.test/garden.jpg';

/**
 * A function stands for a request that gets no reply at all: it throws when the request is made.
 */
type Reply = FakeReply | (() => never);
const offline = (): never => {
  throw new TypeError('Failed to fetch');
};
/**
 * `extra` is spread beside the status, so a row can add `failure` or `output` to the task's body.
 */
const task = (status: string, extra: object = {}): FakeReply => ({ body: { id: 'task-1', status, ...extra } });

/**
 * One row of the table. `replies` names just the steps that differ from the working run, and
 * without `photo` the web template is sent.
 */
interface Source {
  source: string;
  replies?: Partial<Record<typeof APP_INFO | typeof CREATE | typeof TASK, Reply>>;
  photo?: string;
  /** What the overlay shows. */
  shown: string;
  /** What the log holds besides. */
  detail: RegExp[];
}

/**
 * The expected words are written out here rather than looked up, so a changed translation or a
 * failure sorted under another text fails the test.
 */
const TEXT = {
  offline: "Can't reach the design service. Check your connection and try again.",
  stalled: 'The design service is taking too long to answer. Check your connection and try again.',
  trouble: 'The design service is having trouble right now. Please try again in a few minutes.',
  badReply: "The design service sent an answer the app can't read. Please try again in a few minutes.",
  notSetUp:
    "The design service isn't set up for the app yet. The reason is in the app's log for the app's team. Please try again later.",
  refused:
    "The design service refused this request. The reason is in the app's log for the app's team. Please try again later.",
  busy: 'The design service is busy right now. Wait a minute, then try again.',
  taskFailed: "The design service couldn't finish this design. Please try again.",
  tooSlow: 'Your design took too long to make. Please try again.',
  photo: 'This photo can no longer be opened. Choose it again.',
};
/**
 * Shared by several rows: when the settings can't be had, the run itself ends on the missing
 * token, while the cause stands in a log line of its own.
 */
const TOKEN_LINE = /Image generation error: Runway API token not found in CMS/;

// Every way a run can end without a design, from the service's reply to the words on the overlay.
const SOURCES: Source[] = [
  {
    source: 'the settings server down',
    replies: { [APP_INFO]: offline },
    shown: TEXT.offline,
    detail: [/Failed to fetch App Info from CMS: Failed to fetch/, TOKEN_LINE],
  },
  {
    source: 'the settings server stalled',
    replies: { [APP_INFO]: { hang: true } },
    shown: TEXT.stalled,
    detail: [/Failed to fetch App Info from CMS: Request timed out after 15000 ms/],
  },
  {
    source: 'the settings server answering 500',
    replies: { [APP_INFO]: { status: 500, body: { errors: [{ message: 'outage' }] } } },
    shown: TEXT.trouble,
    detail: [/Failed to fetch App Info from CMS: Request failed with status 500: outage/],
  },
  {
    source: 'the settings as a web page instead of JSON',
    replies: { [APP_INFO]: { text: '<!DOCTYPE html><html></html>' } },
    shown: TEXT.badReply,
    detail: [/Failed to fetch App Info from CMS: The reply is not JSON: a web page/],
  },
  {
    source: 'the settings server refusing the read',
    replies: { [APP_INFO]: { status: 403, body: { errors: [{ message: 'Forbidden' }] } } },
    shown: TEXT.notSetUp,
    detail: [/status 403: Forbidden/],
  },
  {
    source: 'null settings',
    replies: { [APP_INFO]: { body: { data: null } } },
    shown: TEXT.notSetUp,
    detail: [/No App Info data found in CMS/, TOKEN_LINE],
  },
  {
    source: 'settings without the token',
    replies: { [APP_INFO]: { body: { data: { UNSPLASH_TOKEN: 'unsplash-key-1234' } } } },
    shown: TEXT.notSetUp,
    detail: [TOKEN_LINE],
  },
  {
    source: 'a task cancelled at the service',
    replies: { [TASK]: task('CANCELLED') },
    shown: TEXT.taskFailed,
    detail: [/Generation failed: TaskFailed/],
  },
  {
    source: 'a task failed without a text',
    replies: { [TASK]: task('FAILED', { failure: '' }) },
    shown: TEXT.taskFailed,
    detail: [/Generation failed: TaskFailed/],
  },
  {
    // The service's own account of a failed task is kept as the run's words.
    source: 'a task failed with its own text',
    replies: { [TASK]: task('FAILED', { failure: 'The garden could not be drawn.' }) },
    shown: 'Generation failed: The garden could not be drawn.',
    detail: [/Generation failed: The garden could not be drawn\./],
  },
  {
    source: 'a task status the app does not know',
    replies: { [TASK]: task('ARCHIVED') },
    shown: TEXT.badReply,
    detail: [/task status the app does not know: ARCHIVED/, /Image generation error: Task timed out/],
  },
  {
    source: 'a task still running after ten minutes',
    replies: { [TASK]: task('RUNNING') },
    shown: TEXT.tooSlow,
    detail: [/Image generation error: Task timed out/],
  },
  {
    source: 'a refused create',
    replies: { [CREATE]: { status: 401, body: { error: 'Unauthorized: bad key' } } },
    shown: TEXT.refused,
    detail: [/Image generation error: Runway API error 401: Unauthorized: bad key/],
  },
  {
    source: 'a rate-limited create',
    replies: { [CREATE]: { status: 429, body: { error: 'Too many requests' } } },
    shown: TEXT.busy,
    detail: [/Runway API error 429: Too many requests/],
  },
  {
    source: 'the generation service failing',
    replies: { [CREATE]: { status: 502, text: 'Bad Gateway' } },
    shown: TEXT.trouble,
    detail: [/Runway API error 502: Bad Gateway/],
  },
  {
    source: 'a generation answer that is not JSON',
    replies: { [CREATE]: { text: '<html>' } },
    shown: TEXT.badReply,
    detail: [/The reply is not JSON: a web page of 6 characters/],
  },
  {
    source: 'a generation answer of the wrong shape',
    replies: { [CREATE]: { body: { task: 'task-1' } } },
    shown: TEXT.badReply,
    detail: [/The generation service sent a reply the app cannot use: id/],
  },
  {
    source: 'the connection lost during the run',
    replies: { [TASK]: offline },
    shown: TEXT.offline,
    detail: [/Image generation error: Failed to fetch/],
  },
  {
    source: 'a task read that never answers',
    replies: { [TASK]: { hang: true } },
    shown: TEXT.stalled,
    detail: [/Image generation error: Request timed out after 60000 ms/],
  },
  {
    source: 'a photo that can no longer be read',
    photo: 'file:///data/picked/gone.jpg',
    shown: TEXT.photo,
    detail: [/Failed to convert image to base64: File not found/, /Image generation error: Failed to convert/],
  },
];

/**
 * Set anew for each test: `replies` in beforeEach, the others in startApp. The loaded functions
 * can't be imported at the top, as those would belong to the registry before the reset.
 */
let fake: FakeFetch;
let replies: Record<string, Reply>;
let runGeneration: typeof RunModule.runGeneration;
let formattedLogs$: typeof LoggerModule.formattedLogs$;

/**
 * Looks `replies` up at the moment of the request, so a test may still change a reply after
 * startApp. An address outside the table gets a 404.
 */
function route(request: SeenRequest): FakeReply {
  const reply = replies[request.url] ?? { status: 404, text: 'Not found' };
  // Calling the function here lets its throw come out of the fetch, as a lost connection would.
  return typeof reply === 'function' ? reply() : reply;
}

/** A fresh app start on a device in `languageTag`: no generation client, an empty log. */
function startApp(languageTag: string) {
  // A whole new registry rather than an isolated one: the checks load later, outside any isolation.
  jest.resetModules();
  // Must stand between the reset and the loading of run-generation: the mock has to be the new
  // registry's, and the language has to be set before a module reads it. The code is cut from the
  // tag, so 'tr-TR' gives 'tr'.
  jest
    .mocked(require('expo-localization').getLocales)
    .mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) }]);
  jest.mocked(require('@/platform/file-reader').readFileAsBase64).mockRejectedValue(new Error('File not found'));
  // Both come from the same new registry, so the log read by the test is the one this run writes
  // to.
  ({ runGeneration } = require('../run-generation'));
  ({ formattedLogs$ } = require('@/logger'));
  // After the modules: loading them puts the platform's own fetch in place.
  fake = installFakeFetch(route);
}

/** How a run of one design ended: the run's failure, or its one candidate's ending. */
async function runOnce(photo: string) {
  // Not awaited yet: the run is waiting on fake timers, and awaiting it before they are advanced
  // would hang the test. One design is asked for, so `results[0]` is the whole result when the run
  // reaches its candidates; a run that fails earlier is passed on as it is.
  const outcome = runGeneration(
    { promptText: 'A cottage garden', promptImage: photo, measureAspect: async () => 4 / 3 },
    1,
    new AbortController().signal,
  ).then((ended) => (ended.kind === 'ended' ? ended.results[0].outcome : ended));
  // The pauses, the ten-minute wait and the single-request limits all pass.
  for (let i = 0; i < 140; i += 1) await jest.advanceTimersByTimeAsync(5000);
  // By now 140 × 5000 = 700,000 ms have passed, over eleven minutes. That outlasts the ten-minute
  // wait which the rows with a RUNNING or an unknown status need to reach "Task timed out".
  // Lowering the count below 120 would leave those runs unsettled here.
  const settled = await outcome;
  // Lets whatever is due at once finish before the caller reads the log.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

// The replies are built again for each test because the tests overwrite entries in place; a shared
// object would carry one row's failure into the next.
beforeEach(() => {
  jest.useFakeTimers();
  // Any random draw gives 0, so a run takes the same course each time.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = {
    [APP_INFO]: { body: { data: { RUNWAY_TOKEN: TOKEN } } },
    [CREATE]: { body: { id: 'task-1' } },
    [TASK]: task('SUCCEEDED', { output: ['https://cdn.test/out.png'] }),
  };
});

// The fake fetch goes first, then the clock, then the spies on Math.random and console.log. `fake`
// exists only if the test called startApp, so each test here has to.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every way a run fails, in plain words with the detail in the log', () => {
  // The defaults apply to rows that leave a field out: the photo row changes no reply, and the
  // others send the template.
  it.each(SOURCES)('$source', async ({ replies: failing = {}, photo = TEMPLATE, shown, detail }) => {
    startApp('en-US');
    // Lays the row's failing step over the working replies; the steps it doesn't name go on
    // answering.
    Object.assign(replies, failing);
    // An exact match: the outcome may carry nothing besides the kind and the text.
    await expect(runOnce(photo)).resolves.toEqual({ kind: 'failure', text: shown });
    const log = formattedLogs$.peek();
    // Each pattern is looked for in the whole log on its own, so their order and the lines between
    // them don't matter.
    for (const line of detail) expect(log).toMatch(line);
  });

  it('reads in the device language', async () => {
    startApp('tr-TR');
    // The same failure as the table's first row, so the language is the one thing that differs.
    replies[APP_INFO] = offline;
    await expect(runOnce(TEMPLATE)).resolves.toEqual({
      kind: 'failure',
      text: 'Tasarım hizmetine ulaşılamıyor. Bağlantınızı kontrol edip tekrar deneyin.',
    });
    // The log keeps its English wording although the overlay's text is Turkish.
    expect(formattedLogs$.peek()).toMatch(/Failed to fetch App Info from CMS: Failed to fetch/);
  });

  it('the same run, answered, makes a design: the table is not passing for want of a working run', async () => {
    startApp('en-US');
    // A partial match, as a design's outcome may carry more fields than the two that matter here.
    await expect(runOnce(TEMPLATE)).resolves.toMatchObject({
      kind: 'design',
      generatedImage: 'https://cdn.test/out.png',
    });
  });
});
