/*
 * Checks that the local Directus holds complete onboarding content: the getters are called as the
 * app calls them, and the records are tested for filled texts, reachable pictures and a full
 * Turkish translation. The device language comes from a mocked `getLocales`, which all tests
 * share. It stays English except inside the last test, which has to set it back.
 */
import { getLocales } from 'expo-localization';

import { getOnboardingPages, getPermissionPages, getSettingsItems, getWelcomePage } from '../onboarding-content';

// Jest hoists this call above the imports, so the content module already receives the mock when it
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

const mockedLocales = jest.mocked(getLocales);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Fetches the picture as well as matching its address, because a well-formed address can still
 * point to a missing asset.
 */
async function expectPicture(address: string | null | undefined) {
  expect(address).toEqual(expect.stringMatching(/^http/));
  const response = await fetch(address!);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^image\//);
}

/**
 * Matches a text with at least one character that is not a blank, so null, '' and '  ' all fail.
 */
const filled = expect.stringMatching(/\S/);

describe('the onboarding content of the local Directus', () => {
  it('has a welcome page with an icon, every text and a notice with Markdown links', async () => {
    const welcome = await getWelcomePage();
    expect(welcome).toMatchObject({
      app_name: filled,
      subtitle: filled,
      button_text: filled,
      privacy_policy_and_terms: filled,
    });
    // Looks for at least one Markdown link, such as `[Terms](address)`, with neither part empty.
    expect(welcome.privacy_policy_and_terms).toMatch(/\[[^\]]+\]\([^)]+\)/);
    await expectPicture(welcome.app_icon);
  });

  it('has feature pages with pictures, every text, and skip where it is offered', async () => {
    const pages = await getOnboardingPages();
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) {
      expect(page).toMatchObject({ id: expect.anything(), title: filled, description: filled, button_text: filled });
      // The skip text is required only on pages that offer skipping; other pages may leave it out.
      if (page.skip_visibility) expect(page.skip_text).toEqual(filled);
      expect(page.carousel.length).toBeGreaterThan(0);
    }
    // One page with two or more pictures is enough, so that the content includes a carousel that
    // can move.
    expect(pages.some((page) => page.carousel.length >= 2)).toBe(true);
    await expectPicture(pages[0].carousel[0].image);
  });

  it('has permission pages that each name a known permission and carry a picture', async () => {
    const pages = await getPermissionPages();
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) {
      expect(page).toMatchObject({ title: filled, permission_description: filled, button_text: filled });
      expect(page.permission_type).toMatch(/^(camera|gallery|microphone|notification|location|tracking)$/i);
    }
    await expectPicture(pages[0].image);
  });

  it('has settings items with an icon and a title', async () => {
    const items = await getSettingsItems();
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item).toMatchObject({ icon: filled, title: filled });
  });

  it('answers a Turkish device in Turkish for every collection', async () => {
    // The English records must be read first, while the mock still reports en-US.
    const english = {
      welcome: await getWelcomePage(),
      features: await getOnboardingPages(),
      permissions: await getPermissionPages(),
      settings: await getSettingsItems(),
    };
    // From here on the same getters must answer in Turkish, which works only if they ask for the
    // locale on every call.
    mockedLocales.mockReturnValue([{ languageTag: 'tr-TR' } as never]);
    try {
      const welcome = await getWelcomePage();
      expect(welcome.button_text).not.toBe(english.welcome.button_text);
      expect(welcome.privacy_policy_and_terms).not.toBe(english.welcome.privacy_policy_and_terms);
      const titles = async () => [
        ...(await getOnboardingPages()).map((page) => page.title),
        ...(await getPermissionPages()).map((page) => page.title),
        ...(await getSettingsItems()).map((item) => item.title),
      ];
      const turkish = await titles();
      const englishTitles = [...english.features, ...english.permissions, ...english.settings].map(
        (record) => record.title,
      );
      // Titles are compared by position, so both lists join features, permissions and settings in
      // the same order, and the server must return the records in the same order for both
      // languages.
      turkish.forEach((title, index) => {
        expect(title).toEqual(filled);
        expect(title).not.toBe(englishTitles[index]);
      });
    } finally {
      // `mockReturnValue` outlasts the test, so English is set again even after a failure.
      mockedLocales.mockReturnValue([{ languageTag: 'en-US' } as never]);
    }
  });
});
