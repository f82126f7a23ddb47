/*
 * Follows two service tokens from the remote settings through requests, refusals and the log into
 * the report and the mail, and checks that neither arrives there. The logger and both services are
 * the real modules, loaded anew for each test; only fetch, timers and random numbers are replaced.
 * One generation succeeds first, then a second one and a photo request are refused with replies
 * that quote the token.
 */
import { settings } from '@/config/settings';
import type { DeviceInfo } from '@/platform/device-info';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as LoggerModule from '@/logger';
import type * as RunwayModule from '@/services/runway';
import type * as UnsplashModule from '@/services/unsplash';

import { buildLogReport, logMailAddress } from '../log-report';

const RUNWAY_TOKEN = 'key_runway_0123456789abcdef';
const UNSPLASH_TOKEN = 'unsplash_access_fedcba9876543210';
const APP_INFO = `${settings.contentServerUrl}/items/App_Info`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASK = `${settings.runwayApiUrl}/v1/tasks/task-1`;
const DEVICE: DeviceInfo = {
  brand: null,
  os: 'Android',
  device: null,
  model: null,
  osVersion: '15',
  manufacturer: null,
  deviceYearClass: null,
  isDevice: false,
  supportedCpuArchitectures: null,
  totalMemory: null,
};

// Both services answer a refused request by quoting the key they were given.
let refuse = false;
/**
 * Anything not listed here gets a 404 instead of a real request.
 */
function route(request: SeenRequest): FakeReply {
  if (request.url === APP_INFO) return { body: { data: { RUNWAY_TOKEN, UNSPLASH_TOKEN, note: 'remote settings' } } };
  if (request.url === CREATE) {
    // One address has to accept the first generation and refuse the second, so the answer depends
    // on a flag that the test flips between them.
    return refuse
      ? { status: 401, body: { error: `Incorrect API key provided: ${RUNWAY_TOKEN}` } }
      : { body: { id: 'task-1' } };
  }
  if (request.url === TASK)
    return { body: { id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] } };
  if (request.url.startsWith(settings.unsplashApiUrl)) {
    return { status: 401, body: { errors: [`OAuth error: The access token ${UNSPLASH_TOKEN} is invalid`] } };
  }
  return { status: 404, text: 'Not found' };
}

let fake: FakeFetch;
let log: typeof LoggerModule;
let runway: typeof RunwayModule;
let unsplash: typeof UnsplashModule;

beforeEach(() => {
  // Timers and fetch are replaced before the modules load, so nothing they set up while loading
  // can hold on to the real ones.
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  refuse = false;
  fake = installFakeFetch(route);
  // A fresh process: its own log and no generation client yet.
  jest.isolateModules(() => {
    // All three are required in one isolated registry, so the services write to the same log that
    // the test reads. The imports at the top are types only and load nothing.
    log = require('@/logger');
    runway = require('@/services/runway');
    unsplash = require('@/services/unsplash');
  });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a generation through its pauses and gives its outcome. */
async function generate() {
  // Both outcomes are turned into plain values before time moves, so a rejection during the loop
  // already has a handler.
  const outcome = runway.imageGenerator.generateImageFromText({ promptText: 'A cottage garden' }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Five steps give the pauses 25 seconds of fake time in all.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(5000);
  return outcome;
}

describe('the log report after a design and refused requests', () => {
  it('holds the refusals but neither service token', async () => {
    const design = await generate();
    expect(design).toEqual({ value: expect.objectContaining({ status: 'SUCCEEDED' }) });

    refuse = true;
    const refused = await generate();
    expect(refused).toEqual({ error: expect.any(Error) });
    // As the screens log what reaches them.
    log.Logger.error('Image generation error:', (refused as { error: unknown }).error);
    const templates = await unsplash.getCollectionPhotos().catch((error: unknown) => error);
    log.Logger.error('Template photos loading error:', templates);
    // Lets pending timers and promises run, so the last lines are in the log before it is read.
    await jest.advanceTimersByTimeAsync(0);

    const logText = log.formattedLogs$.peek();
    // The refusals must be in the log, one with its token replaced; otherwise the checks for
    // missing tokens would prove nothing.
    expect(logText).toContain('Runway client initialized successfully');
    expect(logText).toMatch(/Image generation error:.*Runway API error 401: Incorrect API key provided: \[redacted\]/);
    expect(logText).toMatch(/Template photos loading error:.*HTTP error! status: 401/);

    const report = buildLogReport(DEVICE, logText);
    const mail = logMailAddress({
      supportEmail: 'support@verdel.app',
      version: '1.0.1',
      deviceInfo: DEVICE,
      logText,
      leftOutNotice: (count) => `${count} left out`,
    });
    // The mail is decoded first, so the search runs on the text that its reader would see.
    for (const text of [report, decodeURIComponent(mail)]) {
      expect(text).not.toContain(RUNWAY_TOKEN);
      expect(text).not.toContain(UNSPLASH_TOKEN);
    }
    // The credentials did travel: the check above is not passing for want of them.
    expect(fake.requests.some((request) => request.headers.Authorization === `Bearer ${RUNWAY_TOKEN}`)).toBe(true);
    // The two services get their tokens under different schemes, so each is looked for with its
    // own prefix.
    expect(fake.requests.some((request) => request.headers.Authorization === `Client-ID ${UNSPLASH_TOKEN}`)).toBe(true);
  });
});
