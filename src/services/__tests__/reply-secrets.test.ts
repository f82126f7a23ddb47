/*
 * Makes each remote service fail while echoing secret values, then searches the error, the log and
 * the console for them. Before each test the modules are loaded afresh and read their settings
 * once, which is how the redactor learns the secrets; only then does a test put a failing reply in
 * place. The failing call is driven under fake timers and its traces are joined into one text to
 * search. Two further tests address the redactor and the logger directly.
 */
import { settings } from '@/config/settings';
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import type * as LoggerModule from '@/logger';
import type * as OnboardingModule from '../onboarding-content';
import type * as OtherAppsModule from '../ostrel-apps';
import type * as RunwayModule from '../runway';
import type * as UnsplashModule from '../unsplash';
import type * as DirectusModule from '../directus';
import type * as RedactionModule from '../redaction';

// Every value of the remote settings is a secret, not only the two tokens.
const RUNWAY_TOKEN = 'key_runway_0123456789abcdef';
const UNSPLASH_TOKEN = 'unsplash_access_fedcba9876543210';
const WEBHOOK = 'hook-secret-5555-aaaa';
const SECRETS = [RUNWAY_TOKEN, UNSPLASH_TOKEN, WEBHOOK];
/**
 * Carries all three secrets at once, so one failing reply tests the blanking of each of them.
 */
const ECHO = `Bad credentials: ${SECRETS.join(' / ')}`;

const APP_INFO = `${settings.contentServerUrl}/items/App_Info`;
const PAGES = `${settings.contentServerUrl}/items/Onboarding_Pages`;
const CREATE = `${settings.runwayApiUrl}/v1/text_to_image`;
const TASK = `${settings.runwayApiUrl}/v1/tasks/task-1`;

let replies: Record<string, FakeReply>;
/**
 * Addresses match by prefix and the first match in insertion order wins. A bare service address as
 * key therefore answers every path below it, as the photo cases need. The table is looked up at
 * each request, so a test can change it after the fake is installed.
 */
const route = (request: SeenRequest): FakeReply => {
  const key = Object.keys(replies).find((address) => request.url.startsWith(address));
  return key ? replies[key] : { status: 404, text: 'Not found' };
};

let fake: FakeFetch;
let console$: jest.SpyInstance;
let log: typeof LoggerModule;
let directus: typeof DirectusModule;
let onboarding: typeof OnboardingModule;
let otherApps: typeof OtherAppsModule;
let runway: typeof RunwayModule;
let unsplash: typeof UnsplashModule;
let redaction: typeof RedactionModule;

beforeEach(async () => {
  jest.useFakeTimers();
  // Pins the random part of the polling pause, so the first task read comes 4500 ms after the
  // create.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  console$ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = {
    [APP_INFO]: { body: { data: { RUNWAY_TOKEN, UNSPLASH_TOKEN, WEBHOOK, id: 1, short: 'on' } } },
    [CREATE]: { body: { id: 'task-1' } },
    [TASK]: { body: { id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] } },
  };
  fake = installFakeFetch(route);
  // A fresh process, which has read its remote settings once.
  jest.isolateModules(() => {
    log = require('@/logger');
    directus = require('../directus');
    onboarding = require('../onboarding-content');
    otherApps = require('../ostrel-apps');
    runway = require('../runway');
    unsplash = require('../unsplash');
    redaction = require('../redaction');
  });
  // This read has to succeed before a test swaps in failing replies: it hands the setting values
  // to the redactor, and without it nothing would be blanked.
  await directus.getAppInfo();
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What a failed call leaves: its error whole (enumerable fields included), the log and the console. */
async function traces(call: () => Promise<unknown>): Promise<string> {
  // Both handlers are attached before the clock moves, so a rejection during the timer steps below
  // is already handled.
  const outcome = call().then(
    (value) => ({ value }),
    (error: unknown) => {
      log.Logger.error('The call failed:', error);
      // An Error's message is not enumerable, so neither the spread nor JSON.stringify would carry
      // it; it is copied by name.
      return { error: error instanceof Error ? { ...error, message: error.message } : error };
    },
  );
  // Four steps make 20000 ms, enough for a generation to get past its 4500 ms pause and read the
  // failed task.
  for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(5000);
  const settled = await outcome;
  // Gives log work still pending after the error was logged a chance to finish before the log and
  // console are read.
  await jest.advanceTimersByTimeAsync(0);
  const printed = console$.mock.calls.flat().join('\n');
  return [JSON.stringify(settled), log.formattedLogs$.peek(), printed].join('\n');
}

describe('secrets in the services’ replies', () => {
  // Some of these calls resolve with a failure instead of raising it. Their result is turned into
  // a rejection, so that it too passes through the logger in traces.
  it.each<[string, Record<string, FakeReply>, () => Promise<unknown>]>([
    [
      'a content server error',
      { [PAGES]: { status: 500, body: { errors: [{ message: ECHO }] } } },
      () => onboarding.getOnboardingPages(),
    ],
    [
      'a content server page instead of JSON',
      { [PAGES]: { text: `<html>${ECHO}` } },
      () => onboarding.getOnboardingPages(),
    ],
    [
      'a settings read that fails later',
      { [APP_INFO]: { status: 503, text: ECHO } },
      () => directus.readAppInfo().then((read) => Promise.reject(read)),
    ],
    [
      'a refused generation',
      { [CREATE]: { status: 401, body: { error: ECHO } } },
      () => runway.imageGenerator.generateImageFromText({ promptText: 'x' }),
    ],
    [
      'a failed task’s own words',
      { [TASK]: { body: { id: 'task-1', status: 'FAILED', failure: ECHO } } },
      () => runway.imageGenerator.generateImageFromText({ promptText: 'x' }).then((result) => Promise.reject(result)),
    ],
    [
      'a generation answer that is not JSON',
      { [CREATE]: { text: `{"id": ${RUNWAY_TOKEN}` } },
      () => runway.imageGenerator.generateImageFromText({ promptText: 'x' }),
    ],
    [
      'a refused photo request',
      { [settings.unsplashApiUrl]: { status: 401, body: { errors: [ECHO] } } },
      () => unsplash.getCollectionPhotos(),
    ],
    [
      'a refused photo download report',
      { [settings.unsplashApiUrl]: { status: 403, text: ECHO } },
      () => unsplash.trackPhotoDownload(`${settings.unsplashApiUrl}/photos/p1/download`),
    ],
    [
      'an other-apps list that is not JSON',
      { [settings.otherAppsHost]: { text: `not json ${ECHO}` } },
      () => otherApps.fetchOstrelAppsFromGithub(),
    ],
  ])('%s reaches no message, log line or console line with a secret in it', async (_case, failing, call) => {
    // The settings were already read in beforeEach, so a failing settings reply given here affects
    // later reads only.
    Object.assign(replies, failing);
    const seen = await traces(call);
    for (const secret of SECRETS) expect(seen).not.toContain(secret);
    // The failure itself is there to read: the check is not passing for want of it.
    expect(seen).toMatch(/The call failed:|Failed to report/);
    // The first request is the settings read from beforeEach; a second one shows that the call
    // under test really went out.
    expect(fake.requests.length).toBeGreaterThan(1);
  });

  // Order matters when one secret begins with another. Replacing the shorter runway key first
  // would turn the longer value into "[redacted]_long" and leave its tail readable. The values
  // "on" and "abc" are too short to count as secrets and stay.
  it('blanks every value long enough to be one, longest first, and leaves short ones', () => {
    expect(redaction.redactSecrets(`${RUNWAY_TOKEN}!${WEBHOOK} is on`)).toBe('[redacted]![redacted] is on');
    redaction.rememberSecrets('abc');
    redaction.rememberSecrets({ nested: { key: 'key_runway_0123456789abcdef_long' } });
    expect(redaction.redactSecrets('key_runway_0123456789abcdef_long abc')).toBe('[redacted] abc');
  });

  it('keeps secrets out of the log whatever carries them there', async () => {
    // One secret sits inside an object and the other is a bare argument, so both ways of passing a
    // value to the logger are covered.
    log.Logger.error('Leaked by hand:', { header: `Bearer ${RUNWAY_TOKEN}` }, UNSPLASH_TOKEN);
    await jest.advanceTimersByTimeAsync(0);
    expect(log.formattedLogs$.peek()).toContain('Leaked by hand:');
    expect(log.formattedLogs$.peek()).not.toMatch(/key_runway|unsplash_access/);
    expect(console$.mock.calls.flat().join('\n')).not.toMatch(/key_runway|unsplash_access/);
  });
});
