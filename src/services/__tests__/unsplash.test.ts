import { settings } from '@/config/settings';
import { connectionRefused, installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import { getCollection, getCollectionPhotos, searchPhotos } from '../unsplash';

const CONTENT = `${settings.contentServerUrl}/items/App_Info`;
const photo = { id: 'p1', urls: { thumb: 't', small: 's', regular: 'r', full: 'f' }, likes: 3 };

let fake: FakeFetch;
let appInfo: () => FakeReply;
let service: (request: SeenRequest) => FakeReply;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  appInfo = () => ({ body: { data: [{ UNSPLASH_TOKEN: ' access-key\n' }] } });
  service = () => ({ body: [photo] });
  fake = installFakeFetch((request) => (request.url === CONTENT ? appInfo() : service(request)));
});
afterEach(() => fake.restore());

const serviceRequests = () => fake.requests.filter((r) => r.url !== CONTENT);

describe('the photo library client', () => {
  it.each([
    [() => getCollectionPhotos(), `/collections/${settings.templateCollectionId}/photos?page=1&per_page=20`],
    [() => getCollectionPhotos(3, 5), `/collections/${settings.templateCollectionId}/photos?page=3&per_page=5`],
    [() => getCollection('abc'), '/collections/abc'],
  ])('asks for the settings, then sends an authorised GET (%#)', async (call, path) => {
    await expect(call()).resolves.toEqual([photo]);
    expect(fake.requests.map((r) => r.url)).toEqual([CONTENT, `${settings.unsplashApiUrl}${path}`]);
    expect(serviceRequests()[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Client-ID access-key' } });
  });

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

  it('still sends the request when the settings are missing', async () => {
    appInfo = () => ({ body: { data: [] } });
    service = () => ({ status: 401, text: 'OAuth error' });
    await expect(getCollectionPhotos()).rejects.toThrow('HTTP error! status: 401');
    expect(serviceRequests()).toHaveLength(1);
  });

  it.each([
    ['a success body that is not JSON', () => ({ text: 'Rate Limit Exceeded' }), SyntaxError],
    ['a transport failure', connectionRefused, TypeError],
  ])('passes on %s unchanged', async (_case, reply, kind) => {
    service = reply;
    await expect(getCollectionPhotos()).rejects.toBeInstanceOf(kind);
  });
});
