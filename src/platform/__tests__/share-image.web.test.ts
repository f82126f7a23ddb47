import { isSharingAvailable, shareFile } from '../share-image.web';

/**
 * The descriptor is kept rather than the value, so a getter is put back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(global, 'navigator');
const originalFetch = global.fetch;

function browser(features: { share?: jest.Mock; canShare?: (data: { files?: File[] }) => boolean }) {
  // Configurable, or the next test's `defineProperty` and the restore in `afterEach` would throw.
  Object.defineProperty(global, 'navigator', { configurable: true, value: { ...features } });
}

/**
 * The name doubles as the message because `toThrow('DataError')` matches on the message, while the
 * AbortError and NotAllowedError cases differ by name.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) })) as never;
});

afterEach(() => {
  if (original) Object.defineProperty(global, 'navigator', original);
  global.fetch = originalFetch;
});

describe('sharing a picture in the browser', () => {
  it.each([
    { what: 'no share facility', features: {}, available: false },
    { what: 'a facility that takes no files', features: { share: jest.fn(), canShare: () => false }, available: false },
    {
      what: 'a facility that takes files',
      features: { share: jest.fn(), canShare: ({ files }: { files?: File[] }) => !!files?.length },
      available: true,
    },
  ])('with $what, sharing a picture is there: $available', async ({ features, available }) => {
    browser(features);
    await expect(isSharingAvailable()).resolves.toBe(available);
  });

  it('hands the picture over as a JPEG file', async () => {
    const share = jest.fn(async () => undefined);
    browser({ share, canShare: () => true });
    await expect(shareFile('blob:picture', 'Share your garden design')).resolves.toBe(true);
    const [[{ files, title }]] = share.mock.calls as unknown as [[{ files: File[]; title: string }]];
    expect(title).toBe('Share your garden design');
    expect(files.map((file) => [file.name, file.type])).toEqual([['garden-design.jpg', 'image/jpeg']]);
  });

  // The boolean tells whether a sheet was shown, not whether the picture was sent.
  it.each([
    ['closing the sheet without a target is a share', 'AbortError', true],
    ['a refusal (the tap that asked is too long past) says no sheet was shown', 'NotAllowedError', false],
  ])('%s', async (_case, name, shown) => {
    browser({ share: jest.fn(async () => Promise.reject(failure(name))), canShare: () => true });
    await expect(shareFile('blob:picture', 'Share')).resolves.toBe(shown);
  });

  it('any other failure is raised', async () => {
    browser({ share: jest.fn(async () => Promise.reject(failure('DataError'))), canShare: () => true });
    await expect(shareFile('blob:picture', 'Share')).rejects.toThrow('DataError');
  });
});
