/*
 * Checks how a picture address becomes something an API can take: a secure web address passes
 * through, while a local or plain-http picture turns into a base64 data URI, re-encoded smaller
 * when it is over the inline limit. The file mock works on real temporary files, so results can be
 * compared byte for byte, whereas the manipulator mock only tracks sizes. Both read shared
 * objects, `mockNetwork` and `mockManipulator`, which `beforeEach` resets before a test adjusts
 * them.
 */
import { randomBytes } from 'crypto';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { downloadAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';

import { Logger } from '@/logger';

import { convertImageToBase64, getApiCompatibleImageUri, isHttpsUrl } from '../image-preparation';
import { fitLongSide, INLINE_IMAGE } from '../inline-image';

// The device's file reader, played by Node's: it reads real files and fails as
// the device's does for anything that is not one. Downloads land in real files
// of the test's folder, with what `mockNetwork` answers for the address.
const mockNetwork = {
  folder: '',
  answer: (_url: string): { status: number; body: Buffer } => ({ status: 404, body: Buffer.alloc(0) }),
};

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. Hence `fs` is required inside, and the shared object is called
// `mockNetwork`.
jest.mock('expo-file-system/legacy', () => {
  const fs = require('fs');
  const local = (address: string) => address.slice('file://'.length);
  return {
    EncodingType: { Base64: 'base64' },
    // A getter, because the folder changes with each test; a plain property would keep the value
    // from when the mock was built.
    get cacheDirectory() {
      return `file://${mockNetwork.folder}/`;
    },
    readAsStringAsync: jest.fn(async (address: string, options: { encoding: string }) => {
      if (!address.startsWith('file://')) throw new Error(`Unsupported scheme for location '${address}'`);
      return fs.readFileSync(local(address)).toString(options.encoding);
    }),
    downloadAsync: jest.fn(async (url: string, path: string) => {
      // The body is written whatever the status, and a 404 resolves instead of throwing. The
      // caller has to check `status` itself, and even a failed download leaves a file for it to
      // delete.
      const { status, body } = mockNetwork.answer(url);
      fs.writeFileSync(local(path), body);
      return { uri: path, status, headers: {}, mimeType: 'image/jpeg' };
    }),
    deleteAsync: jest.fn(async (path: string) => fs.rmSync(local(path), { force: true })),
    makeDirectoryAsync: jest.fn(async (path: string) => fs.mkdirSync(local(path), { recursive: true })),
  };
});

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
}

interface FakeContext {
  renderAsync: jest.Mock;
  resize: jest.Mock;
}

/**
 * `sizes[0]` is the original's size; `savedBytes` queues the base64 length, in characters, of each
 * successive save.
 */
const mockManipulator = { sizes: [] as { width: number; height: number }[], savedBytes: [] as number[] };

jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number): FakeImage => ({
    width,
    height,
    saveAsync: jest.fn(async () => {
      const bytes = mockManipulator.savedBytes.shift() ?? 1000;
      return { uri: 'file:///cache/out.jpg', width, height, base64: 'Q'.repeat(bytes) };
    }),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn(() => {
        const [original] = mockManipulator.sizes;
        // Each `manipulate` call gets its own `next`, so every attempt starts from the original
        // size. Rendering before `resize` yields the original, rendering after it the resized
        // image.
        let next: FakeImage | undefined;
        const context: FakeContext = {
          renderAsync: jest.fn(async () => next ?? image(original.width, original.height)),
          resize: jest.fn((size: { width: number; height: number }): FakeContext => {
            next = image(size.width, size.height);
            return context;
          }),
        };
        return context;
      }),
    },
  };
});

const read = readAsStringAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const PREFIX = 'data:image/jpeg;base64,';

let folder: string;
/** Every file under the test's folder, in any subfolder. */
const filesLeft = () =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) => statSync(join(folder, name)).isFile());
const writePhoto = (bytes: Buffer) => {
  const path = join(folder, `photo-${bytes.length}.jpg`);
  writeFileSync(path, bytes);
  return `file://${path}`;
};

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'prep-'));
  mockNetwork.folder = folder;
  mockNetwork.answer = () => ({ status: 404, body: Buffer.alloc(0) });
  mockManipulator.sizes = [{ width: 4000, height: 3000 }];
  mockManipulator.savedBytes = [];
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the mocks go on
  // working while call counts start from nothing.
  jest.clearAllMocks();
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('isHttpsUrl', () => {
  // The match is case-sensitive and starts at the first character, so capitals or a leading blank
  // make it false.
  it.each([
    ['https://images.test/a.jpg', true],
    ['http://images.test/a.jpg', false],
    ['HTTPS://images.test/a.jpg', false],
    ['file:///data/photo.jpg', false],
    [' https://images.test/a.jpg', false],
  ])('%j → %p', (address, expected) => {
    expect(isHttpsUrl(address)).toBe(expected);
  });
});

describe('getApiCompatibleImageUri', () => {
  it('passes a secure web address through without touching the file system', async () => {
    await expect(getApiCompatibleImageUri('https://images.test/a.jpg?w=400')).resolves.toBe(
      'https://images.test/a.jpg?w=400',
    );
    expect(read).not.toHaveBeenCalled();
  });

  it('inlines a local photo byte for byte', async () => {
    // 30,001 is 3 × 10,000 + 1, so the base64 text ends in padding, and random content would not
    // survive being read as text.
    const bytes = randomBytes(30_001);
    const uri = await getApiCompatibleImageUri(writePhoto(bytes));
    expect(uri.startsWith(PREFIX)).toBe(true);
    expect(Buffer.from(uri.slice(PREFIX.length), 'base64').equals(bytes)).toBe(true);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('downloads a plain-http picture, inlines it byte for byte and removes the download', async () => {
    const bytes = randomBytes(20_003);
    mockNetwork.answer = (url) =>
      url === 'http://127.0.0.1:8065/images/a/regular.jpg'
        ? { status: 200, body: bytes }
        : { status: 404, body: Buffer.alloc(0) };
    const uri = await getApiCompatibleImageUri('http://127.0.0.1:8065/images/a/regular.jpg');

    expect(Buffer.from(uri.slice(PREFIX.length), 'base64').equals(bytes)).toBe(true);
    expect(uri.startsWith(PREFIX)).toBe(true);
    expect(filesLeft()).toEqual([]);
  });

  it('fails with the conversion error when the http picture is not there, and removes the download', async () => {
    jest.spyOn(Logger, 'error');
    await expect(getApiCompatibleImageUri('http://images.test/missing.jpg')).rejects.toThrow(
      'Failed to convert image to base64',
    );
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(filesLeft()).toEqual([]);
  });

  it.each(['HTTPS://images.test/a.jpg', 'file:///gone/photo.jpg'])(
    'fails with the conversion error for %j',
    async (address) => {
      const error = jest.spyOn(Logger, 'error');
      await expect(getApiCompatibleImageUri(address)).rejects.toThrow(new Error('Failed to convert image to base64'));
      // The uppercase scheme is neither passed through nor downloaded: it falls to the file
      // reader, which refuses it. The second address gets there too and fails because no such file
      // exists.
      expect(read).toHaveBeenCalledWith(address, { encoding: 'base64' });
      expect(error).toHaveBeenCalledWith(
        'Failed to convert image to base64:',
        expect.objectContaining({ message: expect.any(String) }),
      );
    },
  );
});

describe('photos over the inline limit', () => {
  // The largest file whose data URI still fits; one byte more no longer does.
  const largestFitting = Math.floor((INLINE_IMAGE.MAX_DATA_URI_LENGTH - PREFIX.length) / 4) * 3;
  // Base64 turns every 3 bytes into 4 characters, so one byte past a multiple of 3 opens another
  // group of 4 and pushes the URI over the limit. Zeros suffice as content, since the manipulator
  // mock never decodes it.
  const oversized = () => writePhoto(Buffer.alloc(largestFitting + 1));

  it('leaves the largest photo that fits alone', async () => {
    const bytes = randomBytes(largestFitting);
    const uri = await convertImageToBase64(writePhoto(bytes));
    expect(uri.length).toBeLessThanOrEqual(INLINE_IMAGE.MAX_DATA_URI_LENGTH);
    expect(Buffer.from(uri.slice(PREFIX.length), 'base64').equals(bytes)).toBe(true);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['landscape', { width: 4000, height: 3000 }, { width: 2048, height: 1536 }],
    ['portrait', { width: 3000, height: 4000 }, { width: 1536, height: 2048 }],
  ])('re-encodes a %s photo as JPEG with its longer side at 2048 px', async (_case, size, expected) => {
    mockManipulator.sizes = [size];
    const address = oversized();
    const uri = await convertImageToBase64(address);

    expect(manipulate).toHaveBeenCalledWith(address);
    const context = manipulate.mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith(expected);
    // The first render, `results[0]`, has the original size; `results[1]` is the one after
    // `resize`, whose image is saved.
    const saved = (await context.renderAsync.mock.results[1].value) as FakeImage;
    expect(saved.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85, base64: true });
    expect(uri === `${PREFIX}${'Q'.repeat(1000)}`).toBe(true);
  });

  it('steps down until the re-encoded photo fits', async () => {
    // The first save is exactly as long as the limit, so the 23 characters of the prefix put the
    // URI over it and a second attempt follows.
    mockManipulator.savedBytes = [INLINE_IMAGE.MAX_DATA_URI_LENGTH, 2000];
    const uri = await convertImageToBase64(oversized());
    // Both attempts keep the 4:3 shape: 4000 × 3000 scaled by 0.512 gives 2048 × 1536, and by 0.4
    // gives 1600 × 1200.
    expect(manipulate.mock.results.map((r) => r.value.resize.mock.calls[0][0])).toEqual([
      { width: 2048, height: 1536 },
      { width: 1600, height: 1200 },
    ]);
    expect(uri).toHaveLength(PREFIX.length + 2000);
  });

  it('reports a picture the manipulator cannot decode as a conversion failure', async () => {
    manipulate.mockImplementationOnce(() => {
      throw new Error('Could not load the image');
    });
    await expect(convertImageToBase64(oversized())).rejects.toThrow('Failed to convert image to base64');
  });
});

describe('fitLongSide', () => {
  // The scale is max divided by the longer side; null means no resize is needed, also when that
  // side equals max. For 20000 × 3 the scale is 0.1024 and the height comes to 0.31, which is
  // raised to 1 because an image cannot have zero height.
  it.each([
    [4000, 3000, 2048, { width: 2048, height: 1536 }],
    [3024, 4032, 2048, { width: 1536, height: 2048 }],
    [2048, 1000, 2048, null],
    [100, 100, 2048, null],
    [20000, 3, 2048, { width: 2048, height: 1 }],
  ])('%p x %p within %p → %j', (width, height, max, expected) => {
    expect(fitLongSide(width, height, max)).toEqual(expected);
  });
});
