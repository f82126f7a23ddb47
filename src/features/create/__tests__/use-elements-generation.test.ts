/*
 * Drives useElementsGeneration through whole design runs with faked services and a faked clock,
 * and pins what a user sees, what is stored and what is reported. Most tests queue an answer on
 * generateImageFromText, start a run with startRun, then move time with advance and read the
 * hook's state, the router mock and the store. The store's observables are the real ones, so
 * history and settings are shared between tests and have to be reset. Answers held back with
 * deferred let a test look at a run midway, or cancel it. Later groups cover several designs per
 * run, inspiration photos, the record of unfinished runs and the queue state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement } from 'react';

import { Logger } from '@/logger';
import { requestStoreReviewIfAvailable } from '@/platform/store-review';
import { measureImage } from '@/platform/image-size';
import { PhotoUnreadableError, TaskTimedOutError } from '@/services/failures';
import { HttpStatusError } from '@/services/http';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator, type GenerationResult } from '@/services/runway';
import {
  addImageToHistory,
  designsPerRun$,
  history$,
  keepDesignOnDevice,
  pendingRuns$,
  recentRun,
  saveHistory,
} from '@/store';
import { trackPhotoDownload } from '@/services/unsplash';
import { templatePhoto } from '@/test-support/template-photos';
import { ScreenPreloadsProvider } from '@/ui/screen-preloads';

import { reportEvent } from '@/analytics';
import { useElementsGeneration } from '../hooks/use-elements-generation';
import type { Selections } from '../types';
import { deferred } from '@/test-support/deferred';

/**
 * The mock prefix is needed: jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The value is read when useRouter is
 * called during a render, by which time this constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/analytics', () => ({ reportEvent: jest.fn(), usePageView: jest.fn() }));
jest.mock('@/platform/store-review', () => ({ requestStoreReviewIfAvailable: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/image-preparation', () => ({ getApiCompatibleImageUri: jest.fn() }));
jest.mock('@/platform/image-size', () => ({ measureImage: jest.fn() }));
// The factory loads its fake with require because it runs before the imports of this module are
// usable. Besides generateImageFromText, the fake offers createTask and pollTask, which later
// groups drive directly.
jest.mock('@/services/runway', () => ({
  imageGenerator: require('@/test-support/fake-image-generator').fakeImageGenerator(),
}));
jest.mock('@/services/unsplash', () => ({ trackPhotoDownload: jest.fn(() => Promise.resolve()) }));
const mockDesignNotKept = jest.fn();
jest.mock('@/generation/design-not-kept-notice', () => ({ useDesignNotKeptNotice: () => mockDesignNotKept }));
// The real store is kept and three functions are wrapped. addImageToHistory still does its real
// work, so tests can read the entry from history$, while saveHistory and keepDesignOnDevice just
// resolve unless a test queues a failure or a delay. Replacing the whole module would leave no
// observables to check.
jest.mock('@/store', () => {
  const actual = jest.requireActual('@/store');
  return {
    ...actual,
    addImageToHistory: jest.fn(actual.addImageToHistory),
    saveHistory: jest.fn(() => Promise.resolve()),
    keepDesignOnDevice: jest.fn(() => Promise.resolve()),
  };
});

const generate = jest.mocked(imageGenerator.generateImageFromText);
const prepare = jest.mocked(getApiCompatibleImageUri);
const events = jest.mocked(reportEvent);
const review = jest.mocked(requestStoreReviewIfAvailable);

/**
 * 4000 by 3000 is 4:3, which is why runs with this template expect the ratio 960:720. Changing the
 * size changes the expected ratio in many tests below.
 */
const TEMPLATE = templatePhoto('t1', { size: { width: 4000, height: 3000 } });
const SELECTIONS: Selections = {
  photo: { type: 'template', data: TEMPLATE },
  gardenType: { id: 1, title: 'HOUSE' },
  designStyle: { id: 2, title: 'MODERN' },
  extras: [
    { id: 1, title: 'FURNITURE' },
    { id: 7, title: 'BBQ' },
  ],
};
/**
 * Spelled out in full rather than built from SELECTIONS, so a change of wording in the prompt
 * shows up here. Titles appear in lower case and the extras are joined with "and". Tests with
 * additional sentences insert them before " Don't add", which occurs once, so that text has to
 * stay unique.
 */
const PROMPT =
  "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq. Don't add anything else besides these.";
/**
 * Events carry the titles in their original capitals with the extras joined by a comma, unlike the
 * prompt. Events of runs with several designs add two counts to these properties.
 */
const RUN_PROPERTIES = {
  promptImage: TEMPLATE.urls.regular,
  gardenType: 'HOUSE',
  designStyle: 'MODERN',
  extras: 'FURNITURE, BBQ',
};
const SUCCEEDED: GenerationResult = { id: 'task-1', status: 'SUCCEEDED', output: ['https://out.test/1.png'] };

/**
 * The mock keeps a reference to the signal, so aborted is read when the assertion runs, not when
 * the call was made. A match therefore also says that the run has not been cancelled up to that
 * point.
 */
const SIGNAL = { signal: expect.objectContaining({ aborted: false }) };

/**
 * Renders the hook and presses Continue once. The promise of handleContinue is deliberately not
 * awaited, because with a held answer it would not settle and the test would hang. The async act
 * still lets settled promises play out, so with an answer queued beforehand the run has reached
 * its outcome on return, with the clock not yet moved.
 */
async function startRun(selections: Selections = SELECTIONS) {
  const hook = renderHook(() => useElementsGeneration(selections));
  await act(async () => {
    void hook.result.current.handleContinue();
  });
  return hook;
}

/**
 * The async form of the timer call lets promise callbacks run between timers, so work that a timer
 * starts can finish within the same step. It returns a promise, so callers must await it before
 * reading the hook.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the properties of the calls with this event name, in call order. An event sent without
 * properties shows up as undefined, so the length still counts the reports.
 */
const eventsNamed = (key: string) => events.mock.calls.filter(([name]) => name === key).map(([, props]) => props);

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Empties recorded calls but keeps implementations, so the stubs from the mock factories go on
  // resolving. Answers queued with the Once methods are not removed by it either.
  jest.clearAllMocks();
  // Needs the stronger reset because one test installs a reporter that throws, and clearing the
  // calls would leave that in place for the tests after it.
  events.mockReset();
  // history$ is the real, shared store. Tests read index 0 as the design just made and compare
  // whole lengths, so entries from an earlier test would break them.
  history$.images.set([]);
  // By default an address comes back unchanged, as if it needed no conversion. Setting it anew
  // before each test also undoes the lasting replacement made in the inspiration group.
  prepare.mockImplementation(async (address) => address);
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('progress simulation', () => {
  // The bar moves in two phases: quickly to 75, then one point per 500 ms. From 75 to 99 is 24
  // points, so 24 × 500 = 12000 ms, and 1900 + 12000 gives 13900 ms.
  it('runs to 75 at 1900 ms, to 99 at 13900 ms and stays there; 100 only after success', async () => {
    const pending = deferred<GenerationResult>();
    generate.mockReturnValueOnce(pending.promise);
    const { result } = await startRun();
    expect(result.current.overlayVisible).toBe(true);
    expect(result.current.progress).toBe(0);

    await advance(1850);
    expect(result.current.progress).toBe(74);
    await advance(50);
    expect(result.current.progress).toBe(75);
    await advance(499);
    expect(result.current.progress).toBe(75);
    await advance(1);
    expect(result.current.progress).toBe(76);
    // The steps so far add up to 1850 + 50 + 499 + 1 = 2400 ms, so this moves the clock to exactly
    // 13900 ms after the start.
    await advance(13900 - 2400);
    expect(result.current.progress).toBe(99);
    // A further minute without an answer must not push the bar past 99, since 100 is kept for a
    // design that really arrived.
    await advance(60_000);
    expect(result.current.progress).toBe(99);

    await act(async () => pending.resolve(SUCCEEDED));
    expect(result.current.progress).toBe(100);
  });
});

describe('the result screen', () => {
  it('has its code fetched ahead as a run starts, while the run waits', async () => {
    const pending = deferred<GenerationResult>();
    generate.mockReturnValueOnce(pending.promise);
    const resultScreen = jest.fn();
    // Rendered by hand instead of with startRun because the hook needs the provider around it, and
    // because the preload has to be checked between the render and the press.
    const { result } = renderHook(() => useElementsGeneration(SELECTIONS), {
      wrapper: ({ children }) => createElement(ScreenPreloadsProvider, { value: { resultScreen } }, children),
    });
    // Showing the step alone must not fetch the result screen; the press is what sets it off.
    expect(resultScreen).not.toHaveBeenCalled();
    await act(async () => {
      void result.current.handleContinue();
    });
    expect(resultScreen).toHaveBeenCalledTimes(1);
    expect(result.current.overlayVisible).toBe(true);
  });
});

describe('a successful run', () => {
  it('stores the design, draws the result under the overlay 500 ms after it, lifts the overlay at 2000 ms and asks for a review 1000 ms later', async () => {
    // The clock is set before the run because the entry's id comes from the time. Nothing advances
    // it before the design is stored, so the id is this instant in milliseconds, 1893553445000, as
    // a string.
    jest.setSystemTime(new Date('2030-01-02T03:04:05Z'));
    generate.mockResolvedValueOnce(SUCCEEDED);
    const { result } = await startRun();

    // A 4:3 template is sent by its regular size and asked for in 4:3.
    expect(generate).toHaveBeenCalledWith(
      { promptText: PROMPT, referenceImageUri: TEMPLATE.urls.regular, ratio: '960:720' },
      SIGNAL,
    );
    const imageId = String(new Date('2030-01-02T03:04:05Z').getTime());
    // Index 0 is the newest entry. toMatchObject checks the listed fields and lets the entry carry
    // others.
    expect(history$.images.peek()[0]).toMatchObject({
      id: imageId,
      promptText: PROMPT,
      promptImage: TEMPLATE.urls.regular,
      ratio: '960:720',
      generatedImage: 'https://out.test/1.png',
      gardenType: 'HOUSE',
      designStyle: 'MODERN',
    });
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([RUN_PROPERTIES]);

    // Each delay is tested from both sides, one millisecond before and on the mark. Counted from
    // the design's arrival: 499 + 1 = 500 opens the result, another 1499 + 1 reaches 2000 and
    // lifts the overlay, and 999 + 1 more reaches 3000 for the review.
    await advance(499);
    expect(mockPush).not.toHaveBeenCalled();
    await advance(1);
    // The result is pushed while the overlay still covers the step, so the new screen has 1500 ms
    // to draw before it is uncovered.
    expect(result.current.overlayVisible).toBe(true);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/detail',
      params: {
        promptText: PROMPT,
        promptImage: TEMPLATE.urls.regular,
        generatedImage: 'https://out.test/1.png',
        imageId,
        ratio: '960:720',
        where: 'create',
      },
    });
    await advance(1499);
    expect(result.current.overlayVisible).toBe(true);
    await advance(1);
    expect(result.current.overlayVisible).toBe(false);
    // Lifting the overlay must not open the result a second time.
    expect(mockPush).toHaveBeenCalledTimes(1);
    await advance(999);
    expect(review).not.toHaveBeenCalled();
    await advance(1);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('sends a user photo as its inline form, in its measured shape, but keeps its local address for the history', async () => {
    // The two forms of the photo must not be mixed up: the inline data goes to the service, while
    // measuring, the history and the device copy use the file address.
    prepare.mockResolvedValueOnce('data:image/jpeg;base64,AAAA');
    // 1536 by 2048 is 3:4, so the portrait ratio 720:960 is expected, the 4:3 ratio turned on its
    // side.
    jest.mocked(measureImage).mockResolvedValueOnce({ width: 1536, height: 2048 });
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, photo: { type: 'user', data: 'file:///cache/garden.jpg' } });
    expect(prepare).toHaveBeenCalledWith('file:///cache/garden.jpg');
    expect(measureImage).toHaveBeenCalledWith('file:///cache/garden.jpg');
    expect(generate).toHaveBeenCalledWith(
      { promptText: PROMPT, referenceImageUri: 'data:image/jpeg;base64,AAAA', ratio: '720:960' },
      SIGNAL,
    );
    expect(history$.images.peek()[0].promptImage).toBe('file:///cache/garden.jpg');
    // The on-device copy is made from the picked file, not from its inline form.
    expect(keepDesignOnDevice).toHaveBeenCalledWith({
      id: history$.images.peek()[0].id,
      generatedImage: 'https://out.test/1.png',
      promptImage: 'file:///cache/garden.jpg',
    });
  });

  it.each([
    { what: 'a template record without its size', photo: { type: 'template' as const, data: templatePhoto('t2') } },
    {
      what: 'a device photo that cannot be measured',
      photo: { type: 'user' as const, data: 'file:///cache/gone.jpg' },
    },
  ])('asks for the default 1280:720 for $what', async ({ photo }) => {
    // A photo whose shape is unknown must not stop the run: the design is still asked for, in the
    // default ratio, and the entry records that same ratio.
    jest.mocked(measureImage).mockRejectedValueOnce(new Error('Unsupported image'));
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, photo });
    expect(generate).toHaveBeenCalledWith(expect.objectContaining({ ratio: '1280:720' }), SIGNAL);
    expect(history$.images.peek()[0].ratio).toBe('1280:720');
  });

  // The first case has spaces at both ends, a double line break and a run of three spaces. All
  // runs of white space become one space and the ends are trimmed, giving "keep the old olive
  // tree". The full stop is added for the prompt and is not part of what the entry keeps.
  it.each([
    {
      what: 'words, folded and ended, before the closing sentence',
      ownWords: '  keep the old\n\n olive   tree ',
      prompt: PROMPT.replace(" Don't add", " Also: keep the old olive tree. Don't add"),
      kept: 'keep the old olive tree',
    },
    { what: 'blank-only words as none', ownWords: ' \n\t ', prompt: PROMPT, kept: undefined },
  ])('sends and keeps $what', async ({ ownWords, prompt, kept }) => {
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, ownWords });
    expect(generate).toHaveBeenCalledWith(expect.objectContaining({ promptText: prompt }), SIGNAL);
    expect(history$.images.peek()[0]).toMatchObject({ promptText: prompt });
    expect(history$.images.peek()[0].ownWords).toBe(kept);
  });

  it('still opens the result when the history cannot be written', async () => {
    const failure = new Error('disk full');
    // Throws once, so later tests get the wrapped real function back. Without an entry there is
    // nothing to copy onto the device, hence no keepDesignOnDevice call, but the user is told once
    // and still sees the design.
    jest.mocked(addImageToHistory).mockImplementationOnce(() => {
      throw failure;
    });
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun();
    expect(logged).toHaveBeenCalledWith('Failed to save to history:', failure);
    expect(mockDesignNotKept).toHaveBeenCalledTimes(1);
    expect(keepDesignOnDevice).not.toHaveBeenCalled();
    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('keeps the design for this run and says so when the device refuses to keep it', async () => {
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Here the entry has already gone into the in-memory history when writing it fails. It has to
    // stay there, since the result screen is still opened for it.
    jest.mocked(saveHistory).mockRejectedValueOnce(full);
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun();
    expect(logged).toHaveBeenCalledWith('Failed to save to history:', full);
    expect(mockDesignNotKept).toHaveBeenCalledTimes(1);
    expect(history$.images.peek()[0]).toMatchObject({ generatedImage: 'https://out.test/1.png' });
    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('starts one task for two quick presses', async () => {
    // A promise that does not settle keeps the first run going, so the second press meets a run in
    // progress.
    generate.mockReturnValueOnce(new Promise(() => undefined));
    const { result } = await startRun();
    await act(async () => {
      void result.current.handleContinue();
    });
    expect(generate).toHaveBeenCalledTimes(1);
    // The two events are the pair that a single started run sends, not one per press; the press
    // during the run adds none.
    expect(eventsNamed('ELEMENT_SELECTION_CONTINUE_CLICKED')).toHaveLength(2);
  });

  it('reports Continue twice: first the elements alone, then the whole design', async () => {
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun();
    // Order matters here as well as content: the first report has the extras alone, the second the
    // full set of properties.
    expect(eventsNamed('ELEMENT_SELECTION_CONTINUE_CLICKED')).toEqual([{ extras: 'FURNITURE, BBQ' }, RUN_PROPERTIES]);
  });
});

describe('what a design keeps and reports', () => {
  const CREDITED = templatePhoto('t9', { photographer: 'Elif Demir' });
  const downloads = jest.mocked(trackPhotoDownload);

  it('keeps the elements, the own words, the ratio and the credit, and reports the template use once', async () => {
    // Held so that the run is still waiting when Continue is pressed again; the download report
    // must be sent once in spite of that press.
    const answer = deferred<GenerationResult>();
    generate.mockReturnValueOnce(answer.promise);
    const { result } = await startRun({
      ...SELECTIONS,
      photo: { type: 'template', data: CREDITED },
      ownWords: ' keep the  olive tree ',
    });
    // A second press while the run waits starts nothing, so reports nothing either.
    await act(async () => {
      void result.current.handleContinue();
    });
    await act(async () => answer.resolve(SUCCEEDED));

    expect(downloads.mock.calls).toEqual([['http://127.0.0.1:8062/photos/t9/download?ixid=abc']]);
    expect(generate.mock.calls[0][0].promptText).toBe(
      "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq. Also: keep the olive tree. Don't add anything else besides these.",
    );
    // The template was created without a size, which is why the ratio falls back to 1280:720 here
    // instead of the 960:720 of the usual template.
    expect(history$.images.peek()[0]).toMatchObject({
      extras: ['FURNITURE', 'BBQ'],
      ownWords: 'keep the olive tree',
      ratio: '1280:720',
      credit: {
        name: 'Elif Demir',
        profileUrl: 'http://127.0.0.1:8062/@elif_demir',
        downloadLocation: 'http://127.0.0.1:8062/photos/t9/download?ixid=abc',
      },
    });
  });

  it('reports no download for a user photo and keeps no credit or words it did not have', async () => {
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, photo: { type: 'user', data: 'file:///cache/garden.jpg' }, ownWords: '   ' });
    expect(downloads).not.toHaveBeenCalled();
    const entry = history$.images.peek()[0];
    expect(entry.extras).toEqual(['FURNITURE', 'BBQ']);
    // Checks that the keys are absent, not merely undefined, so an entry without a credit or own
    // words does not carry empty fields.
    expect(entry).not.toHaveProperty('credit');
    expect(entry).not.toHaveProperty('ownWords');
  });

  it('goes on to the result while the download report is still unanswered', async () => {
    // The report is left hanging for good. If the run waited for it, the result would not open
    // within the 2000 ms below.
    downloads.mockReturnValueOnce(new Promise(() => undefined));
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, photo: { type: 'template', data: CREDITED } });
    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('a failed run keeps the overlay open with its text', () => {
  // Both errors are created once and shared, so the same object serves as the thrown error and the
  // expected log argument.
  const timedOut = new TaskTimedOutError('Task timed out', 'wait-limit');
  const unreadable = new PhotoUnreadableError('Failed to convert image to base64');
  // Each row pairs an answer with the text on the overlay and the arguments of the log call. A
  // task that ends without a usable design is logged as one sentence; something thrown is logged
  // under a fixed label with the raw value, while the user gets plain wording. The outcome is a
  // function because the table is built when tests are collected: queuing the answers there would
  // stack them all up before the first test ran.
  it.each([
    {
      what: 'a failed task',
      outcome: () =>
        generate.mockResolvedValueOnce({
          id: 'x',
          status: 'FAILED',
          failure: { errorType: 'TaskFailed', message: 'NSFW content' },
        }),
      text: 'Generation failed: NSFW content',
      log: ['Generation failed: NSFW content'],
    },
    {
      what: 'a failed task without a message',
      // An empty message is treated like a missing one: the overlay shows a general sentence,
      // while the log falls back to the error type.
      outcome: () =>
        generate.mockResolvedValueOnce({
          id: 'x',
          status: 'FAILED',
          failure: { errorType: 'TaskFailed', message: '' },
        }),
      text: "The design service couldn't finish this design. Please try again.",
      log: ['Generation failed: TaskFailed'],
    },
    {
      what: 'a failed task without a failure',
      outcome: () => generate.mockResolvedValueOnce({ id: 'x', status: 'FAILED' }),
      text: "The design service couldn't finish this design. Please try again.",
      log: ['Generation failed: Unknown error'],
    },
    {
      what: 'success without output',
      // A status of SUCCEEDED is not enough; without an address in output there is no design to
      // show, so it counts as a failure.
      outcome: () => generate.mockResolvedValueOnce({ id: 'x', status: 'SUCCEEDED', output: [] }),
      text: 'Unexpected status: SUCCEEDED',
      log: ['Unexpected status: SUCCEEDED'],
    },
    {
      what: 'a raised error',
      outcome: () => generate.mockRejectedValueOnce(timedOut),
      text: 'Your design took too long to make. Please try again.',
      log: ['Image generation error:', timedOut],
    },
    {
      what: 'a raised non-error',
      outcome: () => generate.mockRejectedValueOnce('nope'),
      text: 'Something unexpected happened. Please try again.',
      log: ['Image generation error:', 'nope'],
    },
    {
      what: 'a connection failure, in plain words',
      // fetch rejects with a TypeError when a request cannot be made, so its technical message
      // must be replaced by advice about the connection.
      outcome: () => generate.mockRejectedValueOnce(new TypeError("Failed to execute 'fetch' on 'Window'")),
      text: "Can't reach the design service. Check your connection and try again.",
      log: ['Image generation error:', new TypeError("Failed to execute 'fetch' on 'Window'")],
    },
    {
      what: 'a reply that is not JSON, in plain words',
      outcome: () => generate.mockRejectedValueOnce(new SyntaxError('Unexpected token < in JSON at position 0')),
      text: "The design service sent an answer the app can't read. Please try again in a few minutes.",
      log: ['Image generation error:', new SyntaxError('Unexpected token < in JSON at position 0')],
    },
    {
      what: 'an unreadable photo',
      // Fails before the service is asked for anything, so no answer is queued on generate. The
      // run still ends with the same report as the others.
      outcome: () => prepare.mockRejectedValueOnce(unreadable),
      text: 'This photo can no longer be opened. Choose it again.',
      log: ['Image generation error:', unreadable],
    },
  ])('$what', async ({ outcome, text, log }) => {
    outcome();
    const { result } = await startRun();
    expect(result.current.errorText).toBe(text);
    expect(result.current.overlayVisible).toBe(true);
    expect(logged).toHaveBeenCalledWith(...log);
    // Despite its name, this event is sent for failed runs too, with the same properties. It marks
    // the end of a run, not its success, which matters to anyone counting it.
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([RUN_PROPERTIES]);

    // The bar must freeze on failure. Still running, it would reach 75 after 1900 ms and gain six
    // more points in the remaining 3100 ms, so 5000 ms is plenty to expose a timer left on. It is
    // also well past the 500 ms after which a success opens its result.
    const shown = result.current.progress;
    await advance(5000);
    expect(result.current.progress).toBe(shown);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('Try Again runs again without the first Continue event and can then succeed', async () => {
    generate.mockResolvedValueOnce({
      id: 'x',
      status: 'FAILED',
      failure: { errorType: 'TaskFailed', message: 'busy' },
    });
    const { result } = await startRun();
    // Queued after the first run has failed, so it answers the retry.
    generate.mockResolvedValueOnce(SUCCEEDED);
    await act(async () => {
      // This can be awaited without moving the clock because the promise settles once the design
      // is in. Opening the result is left to timers, which is why the push is checked only after
      // the advance below.
      await result.current.handleTryAgain();
    });
    expect(result.current.errorText).toBeNull();
    expect(result.current.progress).toBe(100);
    // The first two reports belong to the first press. The retry adds just the full one, because
    // the user did not go through the step again.
    expect(eventsNamed('ELEMENT_SELECTION_CONTINUE_CLICKED')).toEqual([
      { extras: 'FURNITURE, BBQ' },
      RUN_PROPERTIES,
      RUN_PROPERTIES,
    ]);
    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('Close takes the user back to the step', async () => {
    generate.mockRejectedValueOnce(new Error('offline'));
    const { result } = await startRun();
    // Closing clears the error as well as the overlay, so the next attempt does not start with the
    // old text.
    act(() => result.current.handleCloseOverlay());
    expect(result.current.overlayVisible).toBe(false);
    expect(result.current.errorText).toBeNull();
  });

  it('a failure outside the run is shown as a start failure', async () => {
    const failure = new Error('reporter broke');
    // Throws for the event at the end of a run only, so both Continue reports pass and the design
    // has already been made when the failure comes. It reaches the outer handler, which has its
    // own log label and its own text, and the overlay stays open to show it.
    events.mockImplementation((key) => {
      if (key === 'GARDEN_RESPONSE_SUCCESS') throw failure;
    });
    generate.mockResolvedValueOnce(SUCCEEDED);
    const { result } = await startRun();
    expect(logged).toHaveBeenCalledWith('Error in handleContinue:', failure);
    expect(result.current.errorText).toBe('Failed to start generation. Please try again.');
    expect(result.current.overlayVisible).toBe(true);
  });
});

describe('Cancel', () => {
  // A function, because the call exists only after a run has started. The signal is the live
  // object that the hook aborts, so reading it later shows its current state.
  const signalOfRun = () => (generate.mock.calls[0][1] as { signal: AbortSignal }).signal;

  it('ends the run at once: back to the step, nothing stored, no result, reported as ended once', async () => {
    const pending = deferred<GenerationResult>();
    generate.mockReturnValueOnce(pending.promise);
    const { result } = await startRun();
    // Lets the progress timer run for a while, so that Cancel has something to stop.
    await advance(3000);

    // A synchronous act is enough here: the abort, the closed overlay and the end-of-run report
    // must all be in place as soon as handleCancel returns, without waiting for the service.
    act(() => result.current.handleCancel());
    expect(signalOfRun().aborted).toBe(true);
    expect(result.current.overlayVisible).toBe(false);
    expect(result.current.errorText).toBeNull();
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([RUN_PROPERTIES]);

    // A late answer of the cancelled run changes nothing.
    await act(async () => pending.resolve(SUCCEEDED));
    // Longer than the 500, 2000 and 3000 ms steps of a successful run, so any of them started by
    // the late answer would have shown itself.
    await advance(5000);
    expect(history$.images.peek()).toEqual([]);
    expect(mockPush).not.toHaveBeenCalled();
    expect(result.current.overlayVisible).toBe(false);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toHaveLength(1);
    // Nothing may stay scheduled after a cancelled run, neither the progress timer nor the delayed
    // opening or review.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a late failure of the cancelled run and lets a new run start', async () => {
    const pending = deferred<GenerationResult>();
    generate.mockReturnValueOnce(pending.promise);
    const { result } = await startRun();
    act(() => result.current.handleCancel());
    // The rejection arrives after the user has left the run, so it must be neither shown nor
    // logged as an error.
    await act(async () => pending.reject(new Error('Generation cancelled')));
    expect(result.current.errorText).toBeNull();
    expect(logged).not.toHaveBeenCalled();

    // The second run proves that Cancel also releases the guard against double presses; otherwise
    // this press would be ignored and generate would stay at one call.
    generate.mockResolvedValueOnce(SUCCEEDED);
    await act(async () => {
      await result.current.handleContinue();
    });
    expect(generate).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('during the photo preparation starts no task', async () => {
    const preparing = deferred<string>();
    prepare.mockReturnValueOnce(preparing.promise);
    const { result } = await startRun();
    act(() => result.current.handleCancel());
    // Preparation completes normally after the cancel, so the run has to check for cancellation
    // again before it asks for a design. Otherwise a task would be started that no one is waiting
    // for.
    await act(async () => preparing.resolve('https://images.test/t1/small.jpg'));
    expect(generate).not.toHaveBeenCalled();
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toHaveLength(1);
  });

  it('cancels the task when the step goes away during a run', async () => {
    generate.mockReturnValueOnce(new Promise(() => undefined));
    const { unmount } = await startRun();
    // Unmounting has to abort like Cancel does, or the task would go on after the step that shows
    // it is gone.
    unmount();
    expect(signalOfRun().aborted).toBe(true);
  });
});

describe('without a photo', () => {
  it('sets "Missing prompt data" and starts nothing', async () => {
    const { result } = await startRun({ ...SELECTIONS, photo: null });
    // The error is set without opening the overlay, because no run exists. For the same reason
    // just the first Continue event is sent and no end-of-run report.
    expect(result.current.errorText).toBe('Missing prompt data');
    expect(result.current.overlayVisible).toBe(false);
    expect(generate).not.toHaveBeenCalled();
    expect(events.mock.calls).toEqual([['ELEMENT_SELECTION_CONTINUE_CLICKED', { extras: 'FURNITURE, BBQ' }]]);
  });
});

describe('a run of several designs', () => {
  // The number in the address ties a stored design back to the answer it came from. Answers are
  // used up in the order the tasks ask for them, so the nth queued answer belongs to candidate n.
  const designOf = (n: number): GenerationResult => ({
    id: `task-${n}`,
    status: 'SUCCEEDED',
    output: [`https://out.test/${n}.png`],
  });
  const failedTask: GenerationResult = {
    id: 'x',
    status: 'FAILED',
    failure: { errorType: 'TaskFailed', message: 'NSFW content' },
  };
  const seedsSent = () => generate.mock.calls.map(([request]) => request.seed);

  // The setting lives in the shared store. It goes back to 1 before each test, and once more after
  // the group, so that later groups make single designs again.
  beforeEach(() => designsPerRun$.set(1));
  afterAll(() => designsPerRun$.set(1));

  it('makes each design its own entry of one run with its seed, reports the run once and each save', async () => {
    designsPerRun$.set(2);
    const second = deferred<GenerationResult>();
    // The first design arrives at once and the second is held, which shows the run half done: one
    // is ready and already in the history before the run has ended.
    generate.mockResolvedValueOnce(designOf(1)).mockReturnValueOnce(second.promise);
    const { result } = await startRun();
    expect(result.current.designCount).toEqual({ designs: 2, ready: 1 });
    expect(history$.images.peek()).toHaveLength(1);
    await act(async () => second.resolve(designOf(2)));

    const seeds = seedsSent();
    expect(new Set(seeds).size).toBe(2);
    // The newest entry comes first, so the design that finished last is at index 0. In the
    // history, candidates count from 1.
    const [newest, oldest] = history$.images.peek();
    expect(oldest).toMatchObject({
      generatedImage: 'https://out.test/1.png',
      seed: seeds[0],
      candidate: 1,
      designs: 2,
    });
    expect(newest).toMatchObject({
      generatedImage: 'https://out.test/2.png',
      seed: seeds[1],
      candidate: 2,
      designs: 2,
    });
    expect(newest.runId).toEqual(expect.any(String));
    expect(newest.runId).toBe(oldest.runId);
    // Both designs are stored without the clock having moved, so the time alone could not tell
    // their ids apart.
    expect(newest.id).not.toBe(oldest.id);
    // One report covers the whole run, with the number asked for and the number made. The save
    // event is separate and comes once per stored design, without properties.
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 2, succeeded: 2 }]);
    expect(eventsNamed('GARDEN_HISTORY_SAVED')).toEqual([undefined, undefined]);

    await advance(2000);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // One screen opens for the run, on its first design rather than the latest one.
    expect(mockPush.mock.calls[0][0].params.imageId).toBe(oldest.id);
    expect(recentRun(oldest.runId!)).toEqual({
      runId: oldest.runId,
      designs: 2,
      candidates: [
        { candidate: 1, imageId: oldest.id },
        { candidate: 2, imageId: newest.id },
      ],
    });
  });

  it('opens on the first design made when one of four fails, and keeps its reason for the strip', async () => {
    designsPerRun$.set(4);
    generate
      .mockResolvedValueOnce(failedTask)
      .mockResolvedValueOnce(designOf(2))
      .mockResolvedValueOnce(designOf(3))
      .mockResolvedValueOnce(designOf(4));
    await startRun();
    expect(history$.images.peek()).toHaveLength(3);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 4, succeeded: 3 }]);
    expect(eventsNamed('GARDEN_HISTORY_SAVED')).toHaveLength(3);
    await advance(2000);
    const { imageId } = mockPush.mock.calls[0][0].params;
    const opened = history$.images.peek().find((image) => image.id === imageId)!;
    expect(opened.candidate).toBe(2);
    // The failed candidate keeps its place in the list with a reason instead of an image id, so
    // candidate numbers still match positions.
    expect(recentRun(opened.runId!)?.candidates[0]).toEqual({
      candidate: 1,
      failure: 'Generation failed: NSFW content',
    });
  });

  it('a refused create ends the run with the designs made so far, the rest failed with the refusal', async () => {
    designsPerRun$.set(4);
    const create = jest.mocked(imageGenerator.createTask);
    // The fake's usual behaviour is fetched so it can be queued for the first create, with the
    // refusal queued for the second. A lasting replacement would spill over into later tests.
    const normal = create.getMockImplementation()!;
    create
      .mockImplementationOnce(normal)
      .mockRejectedValueOnce(new HttpStatusError(429, 'You have exceeded the rate limit for this API key.'));
    generate.mockResolvedValueOnce(designOf(1));
    await startRun();
    // Two creates for four designs: after the refusal the third and fourth are not tried, yet they
    // are listed below with the same reason. The count on the report stays at the four asked for.
    expect(create).toHaveBeenCalledTimes(2);
    expect(history$.images.peek()).toHaveLength(1);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 4, succeeded: 1 }]);
    await advance(2000);
    const refusal = 'The design service is busy right now. Wait a minute, then try again.';
    expect(recentRun(history$.images.peek()[0].runId!)?.candidates).toEqual([
      { candidate: 1, imageId: history$.images.peek()[0].id },
      { candidate: 2, failure: refusal },
      { candidate: 3, failure: refusal },
      { candidate: 4, failure: refusal },
    ]);
  });

  it('fails as a run with the first reason when no design is made', async () => {
    designsPerRun$.set(2);
    // Two different failures, so the assertion can tell which one is shown: the first candidate's
    // reason wins, and the second is not appended.
    generate.mockResolvedValueOnce(failedTask).mockRejectedValueOnce(new Error('Task timed out'));
    const { result } = await startRun();
    expect(result.current.errorText).toBe('Generation failed: NSFW content');
    expect(result.current.overlayVisible).toBe(true);
    expect(history$.images.peek()).toEqual([]);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 2, succeeded: 0 }]);
  });

  it('Cancel after one of four ended keeps it and opens it at once, and ends every task still going', async () => {
    designsPerRun$.set(4);
    const late = [deferred<GenerationResult>(), deferred<GenerationResult>(), deferred<GenerationResult>()];
    generate
      .mockResolvedValueOnce(designOf(1))
      .mockReturnValueOnce(late[0].promise)
      .mockReturnValueOnce(late[1].promise)
      .mockReturnValueOnce(late[2].promise);
    const { result } = await startRun();
    expect(result.current.designCount).toEqual({ designs: 4, ready: 1 });

    act(() => result.current.handleCancel());
    // All four signals read as aborted, including that of the task already finished, where it has
    // no effect.
    expect(generate.mock.calls.map(([, options]) => options?.signal?.aborted)).toEqual([true, true, true, true]);
    expect(result.current.overlayVisible).toBe(false);
    // Opens straight away, without the 500 ms wait of a normal ending, because no time has been
    // advanced since the cancel.
    expect(mockPush).toHaveBeenCalledTimes(1);
    const kept = history$.images.peek();
    expect(kept).toHaveLength(1);
    expect(mockPush.mock.calls[0][0].params.imageId).toBe(kept[0].id);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 4, succeeded: 1 }]);
    // Cancelled candidates are left out of the list altogether. They did not fail, so they get no
    // reason, unlike the refused ones above.
    expect(recentRun(kept[0].runId!)?.candidates).toEqual([{ candidate: 1, imageId: kept[0].id }]);

    // Answers of the cancelled tasks change nothing.
    await act(async () => late.forEach((answer, index) => answer.resolve(designOf(index + 2))));
    await advance(5000);
    expect(history$.images.peek()).toHaveLength(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toHaveLength(1);
  });

  it('Cancel before any design ended goes back to the step with nothing kept', async () => {
    designsPerRun$.set(2);
    // A lasting answer rather than a queued one, since both tasks need it. Clearing the mocks
    // before each test would not remove it, hence the reset at the end of this test.
    generate.mockReturnValue(new Promise(() => undefined));
    const { result } = await startRun();
    act(() => result.current.handleCancel());
    expect(mockPush).not.toHaveBeenCalled();
    expect(history$.images.peek()).toEqual([]);
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([{ ...RUN_PROPERTIES, designs: 2, succeeded: 0 }]);
    generate.mockReset();
  });
});

describe('an inspiration photo', () => {
  const INSPIRATION = templatePhoto('t7', { photographer: 'Ana Lima' });
  const SENTENCE = 'Take the look, materials and planting style from @inspiration.';

  it('goes after the garden photo, is named in the prompt, kept with the design and its use reported', async () => {
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, ownWords: 'keep the pond', inspiration: { type: 'template', data: INSPIRATION } });
    // The order of the additions counts: own words first, then the sentence about the inspiration,
    // and the closing sentence last.
    const prompt = PROMPT.replace(" Don't add", ` Also: keep the pond. ${SENTENCE} Don't add`);
    expect(generate).toHaveBeenCalledWith(
      {
        promptText: prompt,
        referenceImageUri: TEMPLATE.urls.regular,
        inspirationImageUri: INSPIRATION.urls.regular,
        ratio: '960:720',
      },
      SIGNAL,
    );
    expect(history$.images.peek()[0]).toMatchObject({
      promptText: prompt,
      inspirationImage: INSPIRATION.urls.regular,
      inspirationCredit: { name: 'Ana Lima' },
    });
    // The garden template here has no credit, so only the inspiration's use is reported.
    expect(jest.mocked(trackPhotoDownload).mock.calls).toEqual([['http://127.0.0.1:8062/photos/t7/download?ixid=abc']]);
    // The run is reported as any other.
    expect(eventsNamed('GARDEN_RESPONSE_SUCCESS')).toEqual([RUN_PROPERTIES]);
  });

  it('from the device is sent inline and copied onto the device with the design', async () => {
    // Decides by address because two photos are prepared in one run: the device file becomes
    // inline data while the template's web address passes through.
    prepare.mockImplementation(async (address) =>
      address.startsWith('file:') ? 'data:image/jpeg;base64,BBBB' : address,
    );
    generate.mockResolvedValueOnce(SUCCEEDED);
    await startRun({ ...SELECTIONS, inspiration: { type: 'user', data: 'file:///cache/look.jpg' } });
    expect(generate.mock.calls[0][0]).toMatchObject({ inspirationImageUri: 'data:image/jpeg;base64,BBBB' });
    // Without own words the inspiration sentence follows the base prompt directly, with no "Also:"
    // before it.
    expect(generate.mock.calls[0][0].promptText).toBe(PROMPT.replace(" Don't add", ` ${SENTENCE} Don't add`));
    const entry = history$.images.peek()[0];
    expect(entry.inspirationImage).toBe('file:///cache/look.jpg');
    expect(entry).not.toHaveProperty('inspirationCredit');
    expect(keepDesignOnDevice).toHaveBeenCalledWith(
      expect.objectContaining({ inspirationImage: 'file:///cache/look.jpg' }),
    );
  });
});

describe("the run's record on the device", () => {
  const records = () => pendingRuns$.runs.peek();
  const recordedTasks = () => records().flatMap((run) => run.tasks.map((task) => task.taskId));
  /** The ids the service named for this test's tasks, in order. */
  const createdIds = async () =>
    (await Promise.all(jest.mocked(imageGenerator.createTask).mock.results.map((made) => made.value))).map(
      (task: { id: string }) => task.id,
    );

  beforeEach(() => {
    // The general setup does not reset this store, and runs held open by other groups could have
    // left records in it.
    pendingRuns$.runs.set([]);
    designsPerRun$.set(1);
  });
  afterAll(() => designsPerRun$.set(1));

  it('is written when the service names the task, and goes only once the design is stored', async () => {
    jest.setSystemTime(1_900_000_000_000);
    const answer = deferred<GenerationResult>();
    generate.mockReturnValueOnce(answer.promise);
    // A second hold, on the write to the device, separates the moment the design arrives from the
    // moment it is stored. The record must outlast the first and go after the second.
    const storing = deferred<void>();
    jest.mocked(saveHistory).mockReturnValueOnce(storing.promise);
    await startRun();

    // Compared as a whole, so an additional field with a value, such as a seed, would fail here.
    // Candidates in the record count from 0, unlike the history, where they count from 1.
    expect(records()).toEqual([
      {
        id: expect.any(String),
        createdAt: 1_900_000_000_000,
        route: 'direct',
        designs: 1,
        tasks: [{ taskId: (await createdIds())[0], candidate: 0 }],
        promptText: PROMPT,
        promptImage: TEMPLATE.urls.regular,
        ratio: '960:720',
        extras: ['FURNITURE', 'BBQ'],
        gardenType: 'HOUSE',
        designStyle: 'MODERN',
      },
    ]);
    await act(async () => answer.resolve(SUCCEEDED));
    // The design is in memory but not yet on the device: closing now must not lose it.
    expect(recordedTasks()).toEqual(await createdIds());
    await act(async () => storing.resolve());
    expect(records()).toEqual([]);
    // The entry carries the id of its task, which links a stored design to the record it came
    // from.
    expect(history$.images.peek()[0].taskId).toBe((await createdIds())[0]);
  });

  it('stays when the device refuses the design, for the next start to keep it', async () => {
    generate.mockResolvedValueOnce(SUCCEEDED);
    // The write fails after the design was made. The record is then the one thing left on the
    // device that leads back to it, so it must not be removed.
    jest.mocked(saveHistory).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await startRun();
    await advance(0);
    expect(recordedTasks()).toEqual(await createdIds());
  });

  // Each row gives a name, what the test does to end the run, and the answer to queue. In the
  // first two rows the answer itself ends the run, so the action does nothing; the time limit is
  // played by its error, not by waiting. In the last two the answer does not settle and the action
  // ends the run.
  it.each<[string, (run: { handleCancel: () => void; unmount: () => void }) => void, () => void]>([
    ['a failed task', () => undefined, () => generate.mockResolvedValueOnce({ id: 'task-1', status: 'FAILED' })],
    [
      'its 600 s limit',
      () => undefined,
      () => generate.mockRejectedValueOnce(new TaskTimedOutError('Task timed out', 'wait-limit')),
    ],
    ['Cancel', (run) => run.handleCancel(), () => generate.mockReturnValueOnce(new Promise(() => undefined))],
    ['the step going away', (run) => run.unmount(), () => generate.mockReturnValueOnce(new Promise(() => undefined))],
  ])('goes when the run ends by %s', async (_ending, end, answer) => {
    answer();
    const hook = await startRun();
    act(() => end({ handleCancel: () => hook.result.current.handleCancel(), unmount: hook.unmount }));
    await advance(0);
    expect(records()).toEqual([]);
  });

  it('of a run of several lists each task with its seed, and loses each as it ends', async () => {
    designsPerRun$.set(2);
    const second = deferred<GenerationResult>();
    generate
      .mockResolvedValueOnce({ id: 'task-1', status: 'SUCCEEDED', output: ['https://out.test/1.png'] })
      .mockReturnValueOnce(second.promise);
    await startRun();
    await advance(0);
    const [seed1, seed2] = generate.mock.calls.map(([request]) => request.seed);
    const [, secondTask] = await createdIds();
    // The first task is gone from the list as its design is stored, while designs stays at 2, the
    // size of the run. The remaining task keeps its index 1 and its own seed.
    expect(records()).toEqual([
      expect.objectContaining({ designs: 2, tasks: [{ taskId: secondTask, candidate: 1, seed: seed2 }] }),
    ]);
    expect(seed1).not.toBe(seed2);
    // The last task leaves by failing, which must clear the record just as a stored design does.
    await act(async () => second.resolve({ id: 'task-2', status: 'FAILED' }));
    expect(records()).toEqual([]);
  });
});

describe("the service's queue", () => {
  const poll = jest.mocked(imageGenerator.pollTask);
  // Describes the part of pollTask that this test uses: a status callback and the final answer.
  // The mock is cast to it below.
  type Poll = (taskId: string, options: { onStatus?: (status: string) => void }) => Promise<GenerationResult>;

  it('shows the queue line while the task is THROTTLED, and the usual line once it runs, with the same progress', async () => {
    const statusOf = deferred<(status: string) => void>();
    const answer = deferred<GenerationResult>();
    // Takes the place of one poll, so the answer comes from this test and not from generate. It
    // hands the hook's status callback out through statusOf, which lets the test play the service
    // and report a status whenever it likes.
    (poll as unknown as jest.Mock<ReturnType<Poll>, Parameters<Poll>>).mockImplementationOnce((_id, { onStatus }) => {
      statusOf.resolve((status) => onStatus?.(status));
      return answer.promise;
    });
    const { result } = await startRun();
    const tell = await statusOf.promise;
    expect(result.current.queued).toBe(false);

    act(() => tell('THROTTLED'));
    expect(result.current.queued).toBe(true);
    // The same 75 at 1900 ms as in an unqueued run: waiting in the queue changes the text, not the
    // pace of the bar.
    await advance(1900);
    expect(result.current.progress).toBe(75);
    act(() => tell('RUNNING'));
    expect(result.current.queued).toBe(false);

    // Goes back to the queued state just before the answer, to show that the end of the run clears
    // it even when no RUNNING status came in between.
    act(() => tell('THROTTLED'));
    await act(async () => answer.resolve(SUCCEEDED));
    expect(result.current.queued).toBe(false);
  });
});
