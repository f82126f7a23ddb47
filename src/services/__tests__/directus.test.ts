/*
 * Tests the content client without a network: the pure helpers for language, translation and asset
 * addresses are called directly, and `getAppInfo` runs over a fake fetch whose answer each test
 * supplies through `reply`. The main rule is that `getAppInfo` never raises in these cases: it
 * yields null and logs one line, a warning when there is no data and an error when the data or the
 * request is bad.
 */
import { getLocales } from 'expo-localization';

import { settings } from '@/config/settings';
import { Logger } from '@/logger';
import { connectionRefused, installFakeFetch, type FakeFetch, type FakeReply } from '@/test-support/fake-fetch';

import { RequestTimeoutError } from '../http';
import {
  CONTENT_REQUEST_TIMEOUT_MS,
  findBestTranslation,
  getAppInfo,
  getAssetUrl,
  getDeviceLanguage,
  processImageUrl,
} from '../directus';

// The mock has no default locale, so a test that needs the device language must set one first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getDeviceLanguage', () => {
  // A bare language or any of its regions leads to one content code: 'tr-CY' becomes 'tr_TR' with
  // an underscore, 'en-GB' becomes 'en-US' with a hyphen. Languages without content fall back to
  // English.
  it.each([
    ['en', 'en-US'],
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['en-AU', 'en-US'],
    ['tr', 'tr_TR'],
    ['tr-TR', 'tr_TR'],
    ['tr-CY', 'tr_TR'],
    ['de-DE', 'en-US'],
    ['TR-tr', 'en-US'], // lookups are case-sensitive
    ['', 'en-US'],
  ])('maps the device tag %j to %j', (languageTag, expected) => {
    mockedLocales.mockReturnValue([{ languageTag }]);
    expect(getDeviceLanguage()).toBe(expected);
  });

  it('falls back to English on a device without a locale', () => {
    mockedLocales.mockReturnValue([]);
    expect(getDeviceLanguage()).toBe('en-US');
  });
});

describe('findBestTranslation', () => {
  const de = { languages_code: 'de', title: 'Garten' };
  const fr = { languages_code: 'fr', title: 'Jardin' };
  const en = { languages_code: 'en-US', title: 'Garden' };
  const tr = { languages_code: 'tr_TR', title: 'Bahçe' };

  // The rows follow the order of preference: exact code, then en-US, then the first entry, then an
  // empty record, so callers can read fields without a null check.
  it.each([
    ['the exact language', [de, en, tr], 'tr_TR', tr],
    ['English when the language is missing', [de, en], 'tr_TR', en],
    ['the first entry when neither is there', [de, fr], 'tr_TR', de],
    ['an empty record for an empty list', [], 'tr_TR', {}],
    ['an empty record for an absent list', undefined, 'en-US', {}],
  ])('picks %s', (_case, list, code, expected) => {
    expect(findBestTranslation(list, code)).toEqual(expected);
  });

  it('compares codes verbatim', () => {
    // 'tr-TR' does not match 'tr_TR' and the list has no English, so the choice falls to the first
    // entry.
    expect(findBestTranslation([de, { languages_code: 'tr-TR', title: 'x' }], 'tr_TR')).toBe(de);
  });
});

describe('asset addresses', () => {
  const assets = `${settings.contentServerUrl}/assets/`;

  // Full http and https addresses pass through unchanged; anything else is taken as an asset id
  // under the content server.
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['4f1c2d9e-asset', `${assets}4f1c2d9e-asset`],
  ])('getAssetUrl(%j)', (asset, expected) => {
    expect(getAssetUrl(asset)).toBe(expected);
  });

  // `permission_image` wins over `image`, but an empty string or null counts as absent; with
  // neither there is no address at all.
  it.each([
    [{ permission_image: 'perm', image: 'img' }, `${assets}perm`],
    [{ permission_image: '', image: 'img' }, `${assets}img`],
    [{ permission_image: null, image: 'https://x.test/i.png' }, 'https://x.test/i.png'],
    [{}, undefined],
  ])('processImageUrl(%j)', (item, expected) => {
    expect(processImageUrl(item)).toBe(expected);
  });
});

describe('getAppInfo', () => {
  let fake: FakeFetch;
  // The fake calls whatever `reply` holds at the time of the request, so a test can change the
  // answer between two calls.
  let reply: () => FakeReply;
  const warn = jest.spyOn(Logger, 'warn');
  const error = jest.spyOn(Logger, 'error');

  beforeEach(() => {
    // The spies are created once for the whole group, so calls left from an earlier test would
    // break the exact counts below.
    warn.mockClear();
    error.mockClear();
    fake = installFakeFetch(() => reply());
  });
  afterEach(() => fake.restore());

  it('reads the record afresh each time, trimming both tokens and keeping other fields', async () => {
    reply = () => ({ body: { data: [{ id: 1, RUNWAY_TOKEN: '  rw-key\n', UNSPLASH_TOKEN: '\tus-key ' }] } });
    await expect(getAppInfo()).resolves.toEqual({ id: 1, RUNWAY_TOKEN: 'rw-key', UNSPLASH_TOKEN: 'us-key' });

    // A single record in place of a list is accepted too, and the new token shows that the first
    // answer was not cached.
    reply = () => ({ body: { data: { RUNWAY_TOKEN: 'rotated' } } });
    await expect(getAppInfo()).resolves.toEqual({ RUNWAY_TOKEN: 'rotated' });

    // Two reads must make two requests; a cached record would leave just one.
    expect(fake.requests.map((r) => [r.method, r.url, r.headers['Content-Type']])).toEqual([
      ['GET', `${settings.contentServerUrl}/items/App_Info`, 'application/json'],
      ['GET', `${settings.contentServerUrl}/items/App_Info`, 'application/json'],
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('yields a record without tokens for an empty record', async () => {
    reply = () => ({ body: { data: {} } });
    await expect(getAppInfo()).resolves.toEqual({});
  });

  // Absent or null `data`, or a body that is not an object holding it, gives the warning. Data
  // that is present but holds no usable record gives the error, as do refused requests and bodies
  // that cannot be parsed. Only the first entry of a list counts: `[null, {...}]` is invalid
  // although its second entry is a good record.
  it.each([
    ['no data member', { body: {} }, warn, ['No App Info data found in CMS']],
    ['null data', { body: { data: null } }, warn, ['No App Info data found in CMS']],
    ['an empty list', { body: { data: [] } }, error, ['App Info data is invalid']],
    [
      'a refused request',
      { status: 403, body: { errors: [{ message: "You don't have permission" }] } },
      error,
      ['Failed to fetch App Info from CMS:', expect.objectContaining({ status: 403 })],
    ],
    [
      'a body that is not JSON',
      { text: '<html>' },
      error,
      ['Failed to fetch App Info from CMS:', expect.any(SyntaxError)],
    ],
    ['a null body', { body: null }, warn, ['No App Info data found in CMS']],
    ['a list for a body', { body: [{ RUNWAY_TOKEN: 'x' }] }, warn, ['No App Info data found in CMS']],
    ['a text for a record', { body: { data: 'RUNWAY_TOKEN' } }, error, ['App Info data is invalid']],
    ['a list of junk', { body: { data: [null, { RUNWAY_TOKEN: 'x' }] } }, error, ['App Info data is invalid']],
    ['a list inside the list', { body: { data: [[{ RUNWAY_TOKEN: 'x' }]] } }, error, ['App Info data is invalid']],
  ])('yields null and logs one line for %s', async (_case, answer, logger, line) => {
    reply = () => answer as FakeReply;
    await expect(getAppInfo()).resolves.toBeNull();
    expect(logger).toHaveBeenCalledTimes(1);
    expect(logger).toHaveBeenCalledWith(...line);
  });

  it('drops a token that is not text and keeps the rest of the record', async () => {
    // The number 42 is removed, not turned into '42', while the other token is still trimmed and
    // the nested field is kept as it is.
    reply = () => ({ body: { data: [{ RUNWAY_TOKEN: 42, UNSPLASH_TOKEN: ' us ', extra: { a: 1 } }] } });
    await expect(getAppInfo()).resolves.toEqual({ UNSPLASH_TOKEN: 'us', extra: { a: 1 } });
  });

  it('gives up on a stalled server after its time limit', async () => {
    jest.useFakeTimers();
    try {
      reply = () => ({ hang: true });
      let result: unknown = 'pending';
      // The call is not awaited, because it can settle only once the fake clock moves.
      void getAppInfo().then((info) => (result = info));
      // Stopping 1 ms short of the limit shows that the client does not give up early; the next
      // millisecond then has to end the wait.
      await jest.advanceTimersByTimeAsync(CONTENT_REQUEST_TIMEOUT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(error).toHaveBeenCalledWith('Failed to fetch App Info from CMS:', expect.any(RequestTimeoutError));
    } finally {
      jest.useRealTimers();
    }
  });

  it('yields null without raising when the server is unreachable', async () => {
    // `fetch` reports a failed connection as a TypeError, which tells this case apart from the
    // time-out above.
    reply = connectionRefused;
    await expect(getAppInfo()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to fetch App Info from CMS:', expect.any(TypeError));
  });
});
