/*
 * Checks the loaders that turn content-server replies into onboarding, permission and welcome
 * pages and settings items. A test puts its answer in `reply`, the fake fetch asks for it when the
 * loader sends its request, and the loader picks the translation for the device's language and
 * turns file ids into picture addresses. Page entries that cannot be shown are left out with one
 * warning, whereas a failed request or a reply of the wrong shape is logged and rejected.
 */
import { getLocales } from 'expo-localization';

import { settings } from '@/config/settings';
import { Logger } from '@/logger';
import { connectionRefused, installFakeFetch, type FakeFetch, type FakeReply } from '@/test-support/fake-fetch';

import { NoWelcomePageError } from '../failures';
import {
  carouselPictureOf,
  getOnboardingPages,
  getPermissionPages,
  getSettingsItems,
  getWelcomePage,
} from '../onboarding-content';
import { InvalidReplyError } from '../reply-check';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;
const assets = `${settings.contentServerUrl}/assets/`;
const items = `${settings.contentServerUrl}/items`;

let fake: FakeFetch | undefined;
/**
 * Called at request time, not at installation, so a test may set it after `beforeEach` has
 * installed the fake.
 */
let reply: () => FakeReply;
const serve = (body: unknown) => {
  reply = () => ({ body });
};

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  mockedLocales.mockReturnValue([{ languageTag: 'en-US' }]);
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'warn').mockImplementation(() => {});
  fake = installFakeFetch(() => reply());
});

afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

const en = (fields: Record<string, string>) => ({ languages_code: 'en-US', ...fields });
/**
 * The row is coded with an underscore while the device reports `tr-TR`, so a match has to
 * disregard the separator.
 */
const tr = (fields: Record<string, string>) => ({ languages_code: 'tr_TR', ...fields });

describe('carousel picture references', () => {
  // A reference counts only if it is non-empty text: the file id is tried before the record's own
  // id, and the result is appended to the assets address unless it is already a web address. In
  // the sixth row the empty file id falls through to `f-5`.
  it.each([
    ['a list row with its file', { id: 7, directus_files_id: 'f-1', sort: 1 }, `${assets}f-1`],
    ['an entry with an id only', { id: 'f-2' }, `${assets}f-2`],
    ['an entry with an image only', { image: 'f-3' }, `${assets}f-3`],
    ['a plain text reference', 'f-4', `${assets}f-4`],
    ['a web address', 'https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    ['an empty file reference before an id', { directus_files_id: '', id: 'f-5' }, `${assets}f-5`],
    // A list row whose file was deleted keeps only its own numeric id, which names no picture.
    ['a row whose file is gone', { id: 12, directus_files_id: null }, ''],
    ['an empty record', {}, ''],
    ['an empty text', '', ''],
    ['nothing', null, ''],
  ])('%s gives %j', (_case, element, image) => {
    expect(carouselPictureOf(element)).toEqual({ image });
  });
});

describe('getOnboardingPages', () => {
  it('maps every page in server order, keeping unknown fields and leaving out entries it cannot show', async () => {
    // Page 2 comes before page 1 although its `sort` is 9, because the server's order stands. Of
    // the five entries, the bare text and page 3, whose translations are no list, drop out; page 4
    // stays because a description alone is enough to show.
    serve({
      data: [
        {
          id: 2,
          sort: 9,
          layout: 'wide',
          skip_visibility: true,
          carousel: [{ id: 1, directus_files_id: 'a' }, 'b'],
          translations: [en({ title: 'Two', description: 'Second', button_text: 'Next', skip_text: 'Skip' })],
        },
        'not a page',
        { id: 1, sort: 1, skip_visibility: false, carousel: 'a', translations: [en({ title: 'One' })] },
        { id: 3, translations: 'nothing' },
        { id: 4, translations: [en({ description: 'Only words' })] },
      ],
    });

    await expect(getOnboardingPages()).resolves.toEqual([
      {
        id: 2,
        sort: 9,
        layout: 'wide',
        skip_visibility: true,
        carousel: [{ image: `${assets}a` }, { image: `${assets}b` }],
        translations: expect.any(Array),
        title: 'Two',
        description: 'Second',
        button_text: 'Next',
        skip_text: 'Skip',
      },
      // Fields the translation lacks, a carousel that is no list, a missing flag: empty values.
      expect.objectContaining({
        id: 1,
        carousel: [],
        title: 'One',
        description: '',
        button_text: '',
        skip_text: '',
        skip_visibility: false,
      }),
      expect.objectContaining({ id: 4, title: '', description: 'Only words' }),
    ]);
    // Once for the reply: the entry that is no record and the page with nothing to read.
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith('Left out 2 of 5 feature pages the app cannot show');
    // One request brings everything: a Directus server gives related records as bare ids unless
    // `fields` asks for their contents, and the titles and picture references live in those
    // relations.
    expect(fake?.requests.map((request) => request.url)).toEqual([
      `${items}/Onboarding_Pages?fields=*,translations.*,carousel.*`,
    ]);
  });

  it.each([
    ['feature pages', getOnboardingPages],
    ['permission pages', getPermissionPages],
  ])('a reply of damaged %s yields no page, so the screen shows its empty state', async (collection, load) => {
    // The reply itself is a proper list, so the loader resolves with an empty array, unlike a
    // reply whose `data` is no list, which makes it reject.
    serve({ data: [{ carousel: 'c', translations: null }, 5, null] });
    await expect(load()).resolves.toEqual([]);
    expect(Logger.warn).toHaveBeenCalledWith(`Left out 3 of 3 ${collection} the app cannot show`);
  });

  it.each([
    ['tr-TR', 'Bahçe'],
    ['de-DE', 'Garden'],
  ])('a %s device gets %j', async (languageTag, title) => {
    mockedLocales.mockReturnValue([{ languageTag }]);
    // English stands second, so the German device's title comes from a fallback to English and not
    // from taking the first row.
    serve({ data: [{ id: 1, translations: [tr({ title: 'Bahçe' }), en({ title: 'Garden' })] }] });
    await expect(getOnboardingPages()).resolves.toMatchObject([{ title }]);
  });
});

describe('getPermissionPages', () => {
  it('prefers permission_image over image and leaves image out when neither is set', async () => {
    // Null and empty text both count as no picture: page 2 falls back from a null
    // `permission_image` to `image`, and page 3 has neither. Its type 7 is no text and becomes
    // undefined; page 4 goes because it has no translation to read.
    serve({
      data: [
        {
          id: 1,
          permission_type: 'camera',
          permission_image: 'p',
          image: 'i',
          translations: [en({ title: 'Camera', permission_description: 'Why', button_text: 'Allow' })],
        },
        {
          id: 2,
          permission_type: 'gallery',
          permission_image: null,
          image: 'i',
          translations: [en({ title: 'Photos' })],
        },
        {
          id: 3,
          permission_type: 7,
          permission_image: '',
          image: null,
          translations: [en({ permission_description: 'Why' })],
        },
        { id: 4, permission_type: 'camera', translations: [] },
      ],
    });
    const pages = await getPermissionPages();
    expect(pages.map(({ id, image, permission_type }) => ({ id, image, permission_type }))).toEqual([
      { id: 1, image: `${assets}p`, permission_type: 'camera' },
      { id: 2, image: `${assets}i`, permission_type: 'gallery' },
      { id: 3, image: undefined, permission_type: undefined },
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so the absence of the key needs
    // its own check.
    expect('image' in pages[2]).toBe(false);
    expect(pages[0]).toMatchObject({ title: 'Camera', permission_description: 'Why', button_text: 'Allow' });
    expect(pages[2]).toMatchObject({ title: '', permission_description: 'Why', button_text: '' });
    expect(Logger.warn).toHaveBeenCalledWith('Left out 1 of 4 permission pages the app cannot show');
  });
});

describe('getWelcomePage', () => {
  it('takes the first record, with its icon as a picture address and its translation', async () => {
    serve({
      data: [
        {
          id: 1,
          app_icon: 'icon-file',
          translations: [
            en({
              app_name: 'Verdel',
              subtitle: 'Gardens',
              privacy_policy_and_terms: '[Terms](x.org)',
              button_text: 'Go',
            }),
          ],
        },
        { id: 2, app_icon: 'other' },
      ],
    });
    await expect(getWelcomePage()).resolves.toMatchObject({
      id: 1,
      app_icon: `${assets}icon-file`,
      app_name: 'Verdel',
      subtitle: 'Gardens',
      privacy_policy_and_terms: '[Terms](x.org)',
      button_text: 'Go',
    });
  });

  it('takes the first record after entries that are none, saying once that they were left out', async () => {
    // The number and the null are skipped before a record is chosen, so the third entry becomes
    // the welcome page.
    serve({ data: [5, null, { id: 7, translations: [en({ app_name: 'Verdel' })] }] });
    await expect(getWelcomePage()).resolves.toMatchObject({ id: 7, app_name: 'Verdel', subtitle: '' });
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith('Left out 2 of 3 welcome records the app cannot show');
  });

  it.each([
    ['null', null, null],
    ['empty', '', ''],
    ['not a text', { id: 'f' }, undefined],
  ])('an icon that is %s', async (_case, app_icon, expected) => {
    // Null and empty text stay as they are instead of becoming an assets address with no file id.
    // The record has no translations and still loads, whereas an onboarding page without any text
    // would be left out.
    serve({ data: [{ id: 1, app_icon }] });
    expect((await getWelcomePage()).app_icon).toEqual(expected);
  });
});

describe('getSettingsItems', () => {
  it('keeps each icon and reads the title', async () => {
    // Unlike the pages, a settings item without translations is kept, with an empty title.
    serve({ data: [{ id: 1, icon: 'star', translations: [tr({ title: 'Puan' }), en({ title: 'Rate' })] }, { id: 2 }] });
    await expect(getSettingsItems()).resolves.toEqual([
      expect.objectContaining({ icon: 'star', title: 'Rate' }),
      expect.objectContaining({ id: 2, icon: undefined, title: '' }),
    ]);
  });
});

describe('failed loads', () => {
  // Each loader is paired with the line it logs; `as const` keeps the rows as tuples, so
  // TypeScript knows the type of each column.
  const loaders = [
    ['getOnboardingPages', getOnboardingPages, 'Error fetching onboarding pages:'],
    ['getPermissionPages', getPermissionPages, 'Error fetching permission pages:'],
    ['getWelcomePage', getWelcomePage, 'Error fetching welcome page:'],
    ['getSettingsItems', getSettingsItems, 'Error fetching settings items:'],
  ] as const;

  // The answers are functions so that the refused connection throws when the loader makes its
  // request, and not while the table is built.
  const cases = [
    ['an unreachable server', () => connectionRefused(), 'Network request failed'],
    [
      'an error status',
      () => ({ status: 503, body: { errors: [{ message: 'Service Unavailable' }] } }),
      'Request failed with status 503: Service Unavailable',
    ],
    ['a body that is not JSON', () => ({ text: '<html>' }), /JSON/],
  ] as const;

  describe.each(loaders)('%s', (_name, load, line) => {
    it.each(cases)('fails on %s and logs its line', async (_case, answer, message) => {
      reply = answer as () => FakeReply;
      // Turns the rejection into a value so that one error can be matched and also compared with
      // the logged one. If the load succeeded, `failure` would be undefined and `toMatch` would
      // fail.
      const failure = await load().then(
        () => undefined,
        (error: Error) => error,
      );
      expect(failure?.message).toMatch(message);
      expect(Logger.error).toHaveBeenCalledWith(line, failure);
    });
  });

  it.each([
    ['no list under data', { data: { id: 1 } }],
    ['no data at all', { meta: {} }],
  ])('the list loaders fail on %s', async (_case, body) => {
    serve(body);
    await expect(getOnboardingPages()).rejects.toThrow(InvalidReplyError);
    await expect(getPermissionPages()).rejects.toThrow(/no list of records/);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a single record instead of a list', { data: { id: 1 } }],
    ['a list without records', { data: ['x', 3, null] }],
  ])('the welcome page fails on %s with "No welcome page data found"', async (_case, body) => {
    // Even the single record under `data`, which makes the list loaders reject with
    // `InvalidReplyError`, counts here as having no welcome page.
    serve(body);
    await expect(getWelcomePage()).rejects.toThrow(new NoWelcomePageError('No welcome page data found'));
    expect(Logger.error).toHaveBeenCalledWith('Error fetching welcome page:', expect.any(Error));
  });
});
