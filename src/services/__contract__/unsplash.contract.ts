import { settings } from '@/config/settings';
import { steer } from '@/test-support/contract/local-services';

import { getCollection, getCollectionPhotos, searchPhotos } from '../unsplash';

// Returning the promise makes Jest wait for the reset before the test starts.
beforeEach(() => steer('unsplash', { reset: true }));
afterAll(() => steer('unsplash', { reset: true }));

describe('the photo library client against the local stand-in', () => {
  it('lists the template collection with the key from the remote settings', async () => {
    const photos = await getCollectionPhotos();
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.length).toBeLessThanOrEqual(20);
    for (const photo of photos) {
      const address = expect.stringMatching(/^https?:\/\//);
      expect(photo).toMatchObject({
        id: expect.any(String),
        urls: { thumb: address, small: address, regular: address, full: address },
      });
    }
  });

  it('reads the collection record and searches with an encoded query', async () => {
    await expect(getCollection(settings.templateCollectionId)).resolves.toMatchObject({
      id: settings.templateCollectionId,
    });
    // The blank in the query has to survive encoding for the search to find exactly this one
    // photo.
    const found = await searchPhotos('cottage flower');
    expect(found.map((photo) => photo.slug)).toEqual(['cottage-flower-beds']);
  });

  it('yields an empty list for an empty collection', async () => {
    await steer('unsplash', { fault: 'empty' });
    await expect(getCollectionPhotos()).resolves.toEqual([]);
  });

  it('fails with the status when the key is refused', async () => {
    await steer('unsplash', { fault: 401 });
    // Given an Error object, `toThrow` compares the whole message, not a part of it.
    await expect(getCollectionPhotos()).rejects.toThrow(new Error('HTTP error! status: 401'));
  });
});
