/*
 * Tests the photo library client against a fake fetch that answers both the settings read and the
 * photo service. A call first looks up its access key in the settings, then sends an authorised
 * GET and checks the reply before handing it on. Loading calls reject on bad statuses, unusable
 * replies and timeouts, while the download report logs its failures and resolves. Each test
 * replaces the two reply functions as needed and compares the result and the requests sent.
 */
import { settings } from '@/config/settings';
import { Logger } from '@/logger';
import {
  connectionRefused,
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
  type SeenRequest,
} from '@/test-support/fake-fetch';

import { InvalidReplyError } from '../reply-check';
import { getCollection, getCollectionPhotos, searchPhotos, trackPhotoDownload, UNSPLASH_CONFIG } from '../unsplash';

const CONTENT = `${settings.contentServerUrl}/items/App_Info`;
const sized = (id: string) => ({
  thumb: `https://images.test/${id}/thumb.jpg`,
  small: `https://images.test/${id}/small.jpg`,
  regular: `https://images.test/${id}/regular.jpg`,
  full: `https://images.test/${id}/full.jpg`,
});
// Fields the app does not read travel along untouched, nested ones included.
const photo = {
  id: 'p1',
  urls: { ...sized('p1'), raw: 'https://images.test/p1/raw' },
  likes: 3,
  user: { name: 'A. Gardener' },
  links: { download_location: 'https://api.test/photos/p1/download' },
};

let fake: FakeFetch;
let appInfo: () => FakeReply;
let service: (request: SeenRequest) => FakeReply;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  // The key is padded with white space; the tests expect the trimmed value in the Authorization
  // header.
  appInfo = () => ({ body: { data: [{ UNSPLASH_TOKEN: ' access-key\n' }] } });
  service = () => ({ body: [photo] });
  // Both reply functions are looked up at each request, so a test can replace them after the fake
  // is in place.
  fake = installFakeFetch((request) => (request.url === CONTENT ? appInfo() : service(request)));
});
afterEach(() => fake.restore());

const serviceRequests = () => fake.requests.filter((r) => r.url !== CONTENT);

describe('the photo library client', () => {
  // The first case relies on the defaults, page 1 and 20 per page. The second passes its own
  // values to show that both reach the address.
  it.each([
    [() => getCollectionPhotos(), `/collections/${settings.templateCollectionId}/photos?page=1&per_page=20`, [photo]],
    [
      () => getCollectionPhotos(3, 5),
      `/collections/${settings.templateCollectionId}/photos?page=3&per_page=5`,
      [photo],
    ],
    [() => getCollection('abc'), '/collections/abc', { id: 'abc', title: 'Gardens', total_photos: 20 }],
  ])('asks for the settings, then sends an authorised GET (%#)', async (call, path, reply) => {
    service = () => ({ body: reply });
    await expect(call()).resolves.toEqual(reply);
    // The order counts: the settings come first because the key from them goes into the second
    // request.
    expect(fake.requests.map((r) => r.url)).toEqual([CONTENT, `${settings.unsplashApiUrl}${path}`]);
    expect(serviceRequests()[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Client-ID access-key' } });
  });

  // An unencoded "&" would end the query parameter early and cut the search text to its first
  // part. Spaces become %20 and each non-ASCII letter its UTF-8 bytes, so "ç" is sent as %C3%A7.
  it('encodes the search text and yields its results', async () => {
    service = () => ({ body: { total: 1, results: [photo] } });
    await expect(searchPhotos('rose garden çiçek & more', 2)).resolves.toEqual([photo]);
    expect(serviceRequests()[0].url).toBe(
      `${settings.unsplashApiUrl}/search/photos?query=rose%20garden%20%C3%A7i%C3%A7ek%20%26%20more&page=2&per_page=20`,
    );
  });

  it.each([401, 403, 500])('fails with the status for a %p reply', async (status) => {
    service = () => ({ status, body: { errors: ['OAuth error: The access token is invalid'] } });
    await expect(getCollectionPhotos()).rejects.toThrow(new Error(`HTTP error! status: ${status}`));
  });

  // A missing key is not an error in itself. The request goes out all the same, and the caller
  // sees the refusal of the service.
  it('still sends the request when the settings are missing', async () => {
    appInfo = () => ({ body: { data: [] } });
    service = () => ({ status: 401, text: 'OAuth error' });
    await expect(getCollectionPhotos()).rejects.toThrow('HTTP error! status: 401');
    expect(serviceRequests()).toHaveLength(1);
  });

  // The kind of error is kept, so a caller can still tell unreadable JSON from a failed
  // connection.
  it.each([
    ['a success body that is not JSON', () => ({ text: 'Rate Limit Exceeded' }), SyntaxError],
    ['a transport failure', connectionRefused, TypeError],
  ])('passes on %s unchanged', async (_case, reply, kind) => {
    service = reply;
    await expect(getCollectionPhotos()).rejects.toBeInstanceOf(kind);
  });

  describe('a reply it cannot use', () => {
    const noUrls = { id: 'p2', likes: 1 };
    // It has an id and all four sizes, so it can be turned down only for what the values are.
    const junkUrls = { id: 'p3', urls: { thumb: 'javascript:alert(1)', small: 1, regular: null, full: 'f' } };
    // A list is refused as a whole when none of its records is usable; a list with some good ones
    // is filtered instead, as the next test shows.
    it.each([
      ['null', null],
      ['an object instead of a list', { errors: [] }],
      ['a text', 'photos'],
      ['a list of junk', [null, 3, 'photo', []]],
      ['records without urls', [noUrls, { ...noUrls, id: 'p4' }]],
      ['records with wrong types', [{ id: 5, urls: sized('x') }, junkUrls]],
    ])('turns %s into the client error', async (_case, body) => {
      service = () => ({ body });
      await expect(getCollectionPhotos()).rejects.toBeInstanceOf(InvalidReplyError);
    });

    // A record is kept or dropped as a unit. Of the five entries the second and the last survive,
    // with fields such as likes still on the first of them.
    it('keeps only the well-formed records, each whole and in order', async () => {
      const second = { id: 'p9', urls: sized('p9') };
      service = () => ({ body: [noUrls, photo, junkUrls, null, second] });
      const photos = await getCollectionPhotos();
      expect(photos).toEqual([photo, second]);
    });

    it('keeps plain-http picture addresses, as the local picture host gives them', async () => {
      const local = {
        id: 'p7',
        urls: {
          thumb: 'http://127.0.0.1:8065/images/p7/thumb.jpg',
          small: 'http://127.0.0.1:8065/images/p7/small.jpg',
          regular: 'http://127.0.0.1:8065/images/p7/regular.jpg',
          full: 'http://127.0.0.1:8065/images/p7/full.jpg',
        },
      };
      service = () => ({ body: [local] });
      await expect(getCollectionPhotos()).resolves.toEqual([local]);
    });

    it.each([
      ['no results member', { total: 0 }],
      ['results that are not a list', { results: { id: 'p1' } }],
    ])('fails a search reply with %s', async (_case, body) => {
      // Search results sit in a results member, so its absence or wrong type is a broken reply,
      // not an empty result.
      service = () => ({ body });
      await expect(searchPhotos('rose')).rejects.toBeInstanceOf(InvalidReplyError);
    });

    it('fails a collection reply without an id', async () => {
      // A list has no id member of its own, even though the record inside it does.
      service = () => ({ body: [{ id: 'abc' }] });
      await expect(getCollection('abc')).rejects.toBeInstanceOf(InvalidReplyError);
    });
  });

  describe('the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The key lookup takes 10000 ms of the limit, and the photo request, which never answers, gets
    // only the rest. The load must still be open one millisecond before the full limit and fail at
    // it; a limit that began anew with the second request would end 10000 ms too late.
    it('counts from the start of the whole load, the key lookup included', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Assigned when the settings request reaches the fake, so it can be called only after the
      // clock step below has let that happen.
      let answerSettings!: () => void;
      appInfo = () => ({ body: { data: [{ UNSPLASH_TOKEN: 'access-key' }] } });
      fake.restore();
      fake = installFakeFetch(async (request) => {
        if (request.url !== CONTENT) return { hang: true };
        await new Promise<void>((resolve) => (answerSettings = resolve));
        return appInfo();
      });
      // The rejection is turned into a plain name up front, so it is already handled when it
      // occurs during a clock step.
      const outcome = getCollectionPhotos().then(
        () => 'loaded',
        (error: Error) => error.name,
      );
      await jest.advanceTimersByTimeAsync(10_000);
      answerSettings();
      await jest.advanceTimersByTimeAsync(UNSPLASH_CONFIG.REQUEST_TIMEOUT_MS - 10_000 - 1);
      expect(serviceRequests()).toHaveLength(1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Lets the callback above run if the load has already ended; without this step the flag
      // would still be false and prove nothing.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('RequestTimeoutError');
    });
  });
});

describe('trackPhotoDownload', () => {
  const location = `${settings.unsplashApiUrl}/photos/p1/download?ixid=abc`;

  it('sends one authorised GET to the download location', async () => {
    service = () => ({ body: { url: 'https://images.test/p1/full.jpg' } });
    await expect(trackPhotoDownload(location)).resolves.toBeUndefined();
    // Comparing the whole list, not just its first entry, also rules out a second report.
    expect(serviceRequests()).toEqual([
      expect.objectContaining({
        url: location,
        method: 'GET',
        headers: expect.objectContaining({ Authorization: 'Client-ID access-key' }),
      }),
    ]);
  });

  // The last column is the number of requests that may reach the service. For another host it is
  // 0: the address is turned down before anything is sent, so the key does not leave with it. All
  // three cases end in the same log line and a resolved promise.
  it.each([
    ['a refused call', () => ({ status: 403, body: { errors: ['nope'] } }), location, 1],
    ['a transport failure', connectionRefused, location, 1],
    // The key is for the photo service alone.
    ['a location on another host', () => ({ body: {} }), 'https://elsewhere.test/photos/p1/download', 0],
  ])('logs %s and raises nothing', async (_case, reply, address, sent) => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    service = reply;
    await expect(trackPhotoDownload(address)).resolves.toBeUndefined();
    expect(serviceRequests()).toHaveLength(sent);
    expect(logged).toHaveBeenCalledWith('Failed to report the template photo download:', expect.any(Error));
    // The afterEach hook of this suite restores only the fetch, so the logger spy is removed by
    // hand.
    logged.mockRestore();
  });
});
