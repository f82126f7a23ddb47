/*
 * Checks the content client over the wire: settings, lists and pictures come from the seeded local
 * Directus, while unusable replies come from one-off servers or a closed address. The settings
 * test rewrites the shared App_Info record, so it must put the seeded tokens back before another
 * test reads them.
 */
import { closedAddress, contentClientAt, patchAppInfo, serveOnce } from '@/test-support/contract/local-services';

import type * as DirectusModule from '../directus';
import { directusClient, getAppInfo, processImageUrl } from '../directus';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the content server client against the local Directus', () => {
  it('reads the seeded remote settings, trimming tokens stored with blanks', async () => {
    const seeded = await getAppInfo();
    expect(seeded).toMatchObject({
      RUNWAY_TOKEN: expect.stringMatching(/^\S+$/),
      UNSPLASH_TOKEN: expect.stringMatching(/^\S+$/),
    });
    // These seeded tokens are both the expected result and the values restored at the end, so they
    // are read before the record is padded.
    const { RUNWAY_TOKEN, UNSPLASH_TOKEN } = seeded as Required<DirectusModule.AppInfo>;

    // Clients that trim see no change while the record holds the padded tokens.
    await patchAppInfo({ RUNWAY_TOKEN: `  ${RUNWAY_TOKEN}\n`, UNSPLASH_TOKEN: `\t${UNSPLASH_TOKEN} ` });
    try {
      // The raw read shows that the server really stored the blanks, so the clean tokens below
      // come from the trimming in `getAppInfo`.
      const raw = await directusClient.get<{ data: Record<string, string> }>('/App_Info');
      expect(raw.data.RUNWAY_TOKEN).toBe(`  ${RUNWAY_TOKEN}\n`);
      await expect(getAppInfo()).resolves.toMatchObject({ RUNWAY_TOKEN, UNSPLASH_TOKEN });
    } finally {
      // Runs even when an expectation fails, or the padded tokens would stay in the shared record.
      await patchAppInfo({ RUNWAY_TOKEN, UNSPLASH_TOKEN });
    }
  });

  it('reads list collections in the data envelope and refuses unknown ones', async () => {
    const body = await directusClient.get<{ data: unknown[] }>('/Permissions?fields=*');
    expect(Array.isArray(body.data)).toBe(true);
    // Directus answers 403, not 404, for a collection that does not exist, so as not to reveal
    // which names are in use.
    await expect(directusClient.get('/No_Such_Collection')).rejects.toMatchObject({ status: 403 });
  });

  it('turns an item picture into an asset address the server delivers', async () => {
    const { data } = await directusClient.get<{ data: { permission_image?: string; image?: string }[] }>(
      '/Permissions',
    );
    const address = processImageUrl(data[0]);
    expect(address).toBeDefined();
    const response = await fetch(address!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
  });
});

describe('getAppInfo with unusable replies', () => {
  it.each([
    ['an empty list', '{"data":[]}', 'error', ['App Info data is invalid']],
    ['no data member', '{"meta":{}}', 'warn', ['No App Info data found in CMS']],
  ] as const)('yields null and logs for %s', async (_case, reply, level, line) => {
    const server = await serveOnce(reply);
    try {
      const client = contentClientAt(server.url);
      await expect(client.directus.getAppInfo()).resolves.toBeNull();
      // `level` names the log method, `error` or `warn`, that this reply must reach: a present but
      // empty list is an error, a missing `data` only a warning.
      expect(client[level]).toHaveBeenCalledWith(...line);
    } finally {
      await server.close();
    }
  });

  it('yields null and logs when the server is unreachable', async () => {
    const client = contentClientAt(await closedAddress());
    await expect(client.directus.getAppInfo()).resolves.toBeNull();
    expect(client.error).toHaveBeenCalledWith(
      'Failed to fetch App Info from CMS:',
      expect.objectContaining({ message: 'fetch failed' }),
    );
  });
});
