/* global jest */
// In-memory stand-ins for the device's file system, gallery and share sheet, for
// `jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem)`
// and likewise `fakeMediaLibrary` (expo-media-library/legacy) and `fakeSharing` (expo-sharing).

export const DOCUMENTS = 'file:///data/app/documents/';

type Reply = { status: number; body?: string };
/** What the network answers for an address: a reply, or a promise of one (never settling = a hang). */
type Responder = (url: string) => Reply | Promise<Reply>;

export const device = {
  /** Files on the device: path → content. */
  files: new Map<string, string>(),
  /** Contents of the pictures added to the gallery, in order. */
  gallery: [] as string[],
  /** Contents handed to the share sheet, in order. */
  shared: [] as string[],
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  sharingAvailable: true,
  respond: ((url: string) => ({ status: 200, body: `picture of ${url}` })) as Responder,
  /** Files left in the documents directory outside the folders the app keeps. */
  temporaryFiles(): string[] {
    return [...this.files.keys()].filter(
      (path) => path.startsWith(DOCUMENTS) && !path.slice(DOCUMENTS.length).includes('/'),
    );
  },
  reset() {
    this.files.clear();
    this.gallery = [];
    this.shared = [];
    this.permission = 'granted';
    this.sharingAvailable = true;
    this.respond = (url: string) => ({ status: 200, body: `picture of ${url}` });
  },
};

function readFile(path: string): string {
  const content = device.files.get(path);
  if (content === undefined) throw new Error(`File '${path}' does not exist`);
  return content;
}

export const fakeFileSystem = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: 'file:///data/app/cache/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  downloadAsync: jest.fn(async (url: string, path: string) => {
    const reply = await device.respond(url);
    // Like the platform, the reply body is written whatever the status.
    device.files.set(path, reply.body ?? '');
    return { uri: path, status: reply.status, headers: {}, mimeType: 'image/jpeg' };
  }),
  getInfoAsync: jest.fn(async (path: string) => {
    if (device.files.has(path)) return { exists: true, uri: path, isDirectory: false, size: 1 };
    // A folder is there while a file is in it.
    const folder = path.endsWith('/') && [...device.files.keys()].some((file) => file.startsWith(path));
    return folder ? { exists: true, uri: path, isDirectory: true, size: 0 } : { exists: false, uri: path };
  }),
  deleteAsync: jest.fn(async (path: string, options?: { idempotent?: boolean }) => {
    if (!device.files.delete(path) && !options?.idempotent) throw new Error(`File '${path}' could not be deleted`);
  }),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    device.files.set(to, readFile(from));
  }),
  makeDirectoryAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    device.files.set(to, readFile(from));
    device.files.delete(from);
  }),
  readDirectoryAsync: jest.fn(async (folder: string) =>
    [...device.files.keys()]
      .filter((path) => path.startsWith(folder) && !path.slice(folder.length).includes('/'))
      .map((path) => path.slice(folder.length)),
  ),
  writeAsStringAsync: jest.fn(async (path: string, content: string) => {
    device.files.set(path, content);
  }),
  readAsStringAsync: jest.fn(async (path: string) => readFile(path)),
};

export const fakeMediaLibrary = {
  requestPermissionsAsync: jest.fn(async () => ({
    status: device.permission,
    granted: device.permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
  createAssetAsync: jest.fn(async (localUri: string) => {
    device.gallery.push(readFile(localUri));
    return { id: String(device.gallery.length), uri: `content://media/${device.gallery.length}` };
  }),
};

export const fakeSharing = {
  isAvailableAsync: jest.fn(async () => device.sharingAvailable),
  shareAsync: jest.fn(async (localUri: string) => {
    device.shared.push(readFile(localUri));
  }),
};
