/*
 * Checks how the list of other apps is fetched, filtered and given full picture addresses, and
 * which store addresses can be opened. `otherAppsFrom` works on an already parsed body, so its
 * cases call it directly; `fetchOstrelAppsFromGithub` runs against a fake fetch, for the request
 * it sends and the ways it fails. A test that needs the network calls `serve` first, and
 * `afterEach` takes the fake away again.
 */
import { Logger } from '@/logger';
import { connectionRefused, installFakeFetch, type FakeFetch, type FakeReply } from '@/test-support/fake-fetch';

import { fetchOstrelAppsFromGithub, OSTREL_APPS_LIST_URL, otherAppsFrom, storeAddressOf } from '../ostrel-apps';

const FOLDER = 'http://127.0.0.1:8063/ostrel-apps/ostrel-apps/main/images/';
const EXCLUDED = ['Verdel', 'Verdel Lite'] as const;
const android = (id: string) => ({ url: `https://play.google.com/store/apps/details?id=${id}` });

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.restoreAllMocks();
});

/**
 * A function is called per request, so what it throws comes out of the fetch like a network
 * failure; a plain reply is handed over as it is.
 */
function serve(reply: FakeReply | (() => never)) {
  fake = installFakeFetch(() => (typeof reply === 'function' ? reply() : reply));
}

describe('otherAppsFrom', () => {
  const names = async (body: unknown) => (await otherAppsFrom(body, EXCLUDED)).map((app) => app.name);

  // A record needs `android` to be listed, null counting as absent, and its name must differ from
  // the excluded ones. Names are compared as exact text, so `Verdel ` with a trailing blank is
  // another name and stays.
  it.each<[string, unknown[], string[]]>([
    [
      'keeps the file order, nothing sorted',
      [
        { name: 'Zinnia', image: 'z.png', android: android('z') },
        { name: 'Aster', image: 'a.png', android: android('a') },
      ],
      ['Zinnia', 'Aster'],
    ],
    [
      'leaves out a record without android, whatever its name',
      [
        { name: 'Harvest Log', image: 'h.png', ios: { url: 'https://apps.example/h' } },
        { name: 'Aster', image: 'a.png', android: null },
      ],
      [],
    ],
    [
      'leaves out the exact excluded names',
      [
        { name: 'Verdel', image: 'v.png', android: android('v') },
        { name: 'Verdel Lite', image: 'l.png', android: android('l') },
      ],
      [],
    ],
    [
      'keeps an excluded name in other letter case or with blanks',
      [
        { name: 'verdel', image: 'v.png', android: android('v') },
        { name: 'VERDEL LITE', image: 'l.png', android: android('l') },
        { name: 'Verdel ', image: 'x.png', android: android('x') },
      ],
      ['verdel', 'VERDEL LITE', 'Verdel '],
    ],
    ['gives nothing for an empty array', [], []],
  ])('%s', async (_, body, expected) => {
    expect(await names(body)).toEqual(expected);
  });

  it('puts the picture folder before the file name and keeps only the named members', async () => {
    const [app] = await otherAppsFrom(
      [
        {
          name: 'Aster',
          image: 'aster.png',
          android: { url: 'https://store/a', rating: 4.5 },
          ios: { url: 'https://ios/a' },
          tagline: 'x',
        },
      ],
      EXCLUDED,
    );
    // `tagline` is dropped, but `android` and `ios` are carried over whole, so the `rating` inside
    // stays.
    expect(app).toEqual({
      name: 'Aster',
      image: `${FOLDER}aster.png`,
      android: { url: 'https://store/a', rating: 4.5 },
      ios: { url: 'https://ios/a' },
    });
  });

  it('leaves out a record it cannot read and says how many', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The name 42 and the bare text are the two unreadable records; they are skipped and counted
    // without failing the list.
    const body = [
      { name: 42, image: 'n.png', android: android('n') },
      'junk',
      { name: 'Aster', image: 'a.png', android: android('a') },
    ];
    expect(await names(body)).toEqual(['Aster']);
    expect(warn).toHaveBeenCalledWith('Ostrel apps: records left out as unreadable:', 2);
  });

  // The text `[]` is refused as well: the body must already be parsed, and no second parse is
  // attempted.
  it.each([[{ apps: [] }], ['[]'], [null]])('fails for a JSON value that is not an array: %j', async (body) => {
    await expect(otherAppsFrom(body, EXCLUDED)).rejects.toThrow('The other-apps list is not a JSON array');
  });
});

describe('storeAddressOf', () => {
  const app = (url?: string) => ({ name: 'A', image: 'a', android: url === undefined ? {} : { url } });
  // An http or https address comes back unchanged; a script address, empty text or a missing
  // address gives undefined, so there is nothing to open.
  it.each([
    ['https://play.google.com/store/apps/details?id=a', 'https://play.google.com/store/apps/details?id=a'],
    ['http://example.test/a', 'http://example.test/a'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (url, expected) => {
    expect(storeAddressOf(app(url))).toBe(expected);
  });
});

describe('fetchOstrelAppsFromGithub', () => {
  it('writes the info line and reads the list file whatever its status', async () => {
    const info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    // The status is 404 and yet the list is read, because the body alone decides.
    serve({ status: 404, body: [{ name: 'Aster', image: 'a.png', android: android('a') }] });
    await expect(fetchOstrelAppsFromGithub()).resolves.toEqual([expect.objectContaining({ name: 'Aster' })]);
    expect(info).toHaveBeenCalledWith('Fetching ostrel apps...');
    expect(fake?.requests.map((request) => [request.method, request.url])).toEqual([['GET', OSTREL_APPS_LIST_URL]]);
    expect(OSTREL_APPS_LIST_URL).toBe('http://127.0.0.1:8063/ostrel-apps/ostrel-apps/main/apps.json');
  });

  // The 404 fails here because its text does not parse, not because of its status; the JSON object
  // parses but is stopped by the array check.
  it.each<[string, FakeReply | (() => never), RegExp]>([
    ['an error page instead of JSON', { status: 404, text: '404: Not Found' }, /JSON/],
    ['a JSON object', { body: { message: 'moved' } }, /not a JSON array/],
    ['no answer at all', connectionRefused, /Network request failed/],
  ])('fails for %s', async (_, reply, message) => {
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    serve(reply);
    await expect(fetchOstrelAppsFromGithub()).rejects.toThrow(message);
  });
});
