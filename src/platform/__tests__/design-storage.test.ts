/*
 * Checks the rule for picture names on its own and then through the device and browser stores,
 * which must both refuse a hidden name.
 */
import { isSafePictureName } from '../picture-name';

type DesignStorage = typeof import('../design-storage');

describe('the names a kept picture may have', () => {
  // Only a leading dot is refused, so `a..b.jpg` passes while `..` does not. Separators, spaces
  // and letters outside ASCII fail as well.
  it.each([
    ['1767100000000.jpg', true],
    ['design-12_b.prompt.jpg', true],
    ['a..b.jpg', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['.hidden.jpg', false],
    ['../escape.jpg', false],
    ['folder/name.jpg', false],
    ['two words.jpg', false],
    ['çiçek.jpg', false],
  ])('%j: %s', (name, safe) => {
    expect(isSafePictureName(name)).toBe(safe);
  });

  // Both stores apply the one rule: a browser too keeps nothing under a hidden name.
  it.each([
    ['a device', () => require('../design-storage') as DesignStorage, 'file:///documents/designs/'],
    ['a browser', () => require('../design-storage.web') as DesignStorage, 'indexeddb://designs/'],
  ])('on %s, a name that begins with "." is neither kept nor opened', async (_where, load, folder) => {
    // The two operations refuse differently: keeping a picture rejects with the name in the error,
    // while opening one resolves to null.
    const { keepPicture, openPicture } = load();
    await expect(keepPicture('data:image/jpeg;base64,AAAA', '.hidden.jpg')).rejects.toThrow(
      'Unusable picture name: .hidden.jpg',
    );
    await expect(openPicture(`${folder}.hidden.jpg`)).resolves.toBeNull();
  });
});
