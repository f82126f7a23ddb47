import { setTimeout as realDelay } from 'timers/promises';

import sharp from 'sharp';

import { runwayRecords, steer } from '@/test-support/contract/local-services';

import { imageGenerator, RunwayClient } from '../runway';

const PROMPT = "Redesign this garden like a 'Backyard' garden in 'Modern' design style.";

/**
 * Encodes a small but genuine JPEG, so the reference image is a decodable picture and not just a
 * string with the right prefix.
 */
async function smallJpegDataUri(): Promise<string> {
  const bytes = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#4a7a3a' } })
    .jpeg()
    .toBuffer();
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/**
 * Reads the body of the newest recorded request that carries one of the client's creations; it is
 * undefined when nothing was recorded.
 */
const lastCreateBody = async () => (await runwayRecords()).requests.at(-1)?.body;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  // Shortest pauses (4500 ms) and a task that is done by the first read.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await steer('runway', { reset: true, taskDurationMs: 300 });
});

afterEach(() => {
  // Restores only `Math.random`; the silenced `console.log` has to last for the whole file.
  jest.mocked(Math.random).mockRestore();
});

afterAll(async () => {
  await steer('runway', { reset: true });
});

describe('the generation client against the local stand-in', () => {
  it('runs a task to SUCCEEDED with a picture address, sending the prompt alone', async () => {
    const result = await imageGenerator.generateImageFromText({ promptText: PROMPT });

    expect(result).toEqual({ id: expect.any(String), status: 'SUCCEEDED', output: [expect.stringMatching(/^http/)] });
    const picture = await fetch(result.output![0]);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const body = (await lastCreateBody())!;
    // Comparing the key list fixes the order of the fields and rules out extra ones; the object
    // comparison below ignores order.
    expect(Object.keys(body)).toEqual(['model', 'ratio', 'promptText']);
    expect(body).toEqual({ model: 'gen4_image', ratio: '1280:720', promptText: PROMPT });
  });

  it('sends a reference image tagged and named in the prompt, and gets a picture of the ratio asked for', async () => {
    const uri = await smallJpegDataUri();
    const result = await imageGenerator.generateImageFromText({
      promptText: PROMPT,
      referenceImageUri: uri,
      ratio: '720:960',
    });

    expect(result.status).toBe('SUCCEEDED');
    const picture = Buffer.from(await (await fetch(result.output![0])).arrayBuffer());
    // Measures the delivered picture itself: the ratio '720:960' has to come back as 720 by 960
    // pixels.
    expect(await sharp(picture).metadata()).toMatchObject({ width: 720, height: 960 });
    const body = (await lastCreateBody())!;
    expect(Object.keys(body)).toEqual(['model', 'ratio', 'promptText', 'referenceImages']);
    expect(body.ratio).toBe('720:960');
    // The tag after the @ must equal the `tag` sent with the image below, since that is how the
    // prompt refers to it.
    expect(body.promptText).toBe(`Transform @originalGarden: ${PROMPT}`);
    expect(body.referenceImages).toEqual([
      { uri: expect.stringMatching(/^data:image\/jpeg;base64,/), tag: 'originalGarden' },
    ]);
  });

  it.each([
    ['FAILED', 'The model could not render this garden.'],
    ['CANCELLED', ''],
  ])('comes back as a FAILED result when the task is %s', async (fault, message) => {
    // The failure message is set for both rows, yet only FAILED passes it on; a cancelled task
    // ends with an empty message.
    await steer('runway', { failNext: fault, failureMessage: 'The model could not render this garden.' });
    await expect(imageGenerator.generateImageFromText({ promptText: PROMPT })).resolves.toEqual({
      id: expect.any(String),
      status: 'FAILED',
      failure: { errorType: 'TaskFailed', message },
    });
  });
});

describe('refused requests', () => {
  it('raises with the status and the service text for a refused token, never showing it', async () => {
    const token = 'key_not-the-right-one';
    const run = new RunwayClient(token).generateImageFromText({ promptText: PROMPT });
    // Turns the rejection into a value, so that one error can be checked both for its text and for
    // the absence of the token.
    const error: Error = await run.catch((e) => e);
    expect(error.message).toBe('Runway API error 401: Incorrect API key provided.');
    expect(error.message).not.toContain(token);
  });

  it.each([429, 500])('raises a %p answer with its status', async (status) => {
    await steer('runway', { failNext: status });
    await expect(imageGenerator.generateImageFromText({ promptText: PROMPT })).rejects.toThrow(
      new RegExp(`^Runway API error ${status}: .+`),
    );
  });

  it('tells why a reference image was refused', async () => {
    // The letters alone number 5 * 1024 * 1024 = 5242880, and the 23 characters of the prefix take
    // the address past 5 MB.
    const oversized = `data:image/jpeg;base64,${'A'.repeat(5 * 1024 * 1024)}`;
    await expect(
      imageGenerator.generateImageFromText({ promptText: PROMPT, referenceImageUri: oversized }),
    ).rejects.toThrow(
      'Runway API error 400: Validation of body failed: referenceImages.0.uri: Data URIs must be at most 5 MB',
    );
  });
});

describe('the waiting limit', () => {
  it('raises "Task timed out" for a task still running after 600000 ms', async () => {
    await steer('runway', { failNext: 'RUNNING_FOREVER' });
    // Fake clock for the pauses and the limit; the requests still go over the wire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const start = Date.now();
      let outcome: Error | undefined;
      // Both outcomes become an Error value, so `run` never rejects unhandled, and an unexpected
      // success fails the message check below.
      const run = imageGenerator.generateImageFromText({ promptText: PROMPT }).then(
        () => new Error('the run ended without the time-out'),
        (error: Error) => error,
      );
      void run.then((error) => (outcome = error));
      // Steps of 500 ms reach the 600000 ms limit after 1200 rounds; the bound of 700000 ends the
      // loop if the client never gives up.
      while (!outcome && Date.now() - start < 700000) {
        await jest.advanceTimersByTimeAsync(500);
        // Lets real time pass in each round, so that a request under way can be answered before
        // the fake clock moves on.
        await realDelay(2);
      }
      expect(outcome?.message).toBe('Task timed out');
      // `Date.now` is faked as well, so this measures the client's waiting time and shows that it
      // did not give up early.
      expect(Date.now() - start).toBeGreaterThan(600000);
    } finally {
      jest.useRealTimers();
    }
  });
});
