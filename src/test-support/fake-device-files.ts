/* global jest */
// In-memory stand-ins for the device's file system, gallery and share sheet, for
// `jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem)`
// and likewise `fakeMediaLibrary` (expo-media-library/legacy) and `fakeSharing` (expo-sharing).

export const DOCUMENTS = 'file:///data/app/documents/';
export const CACHE = 'file:///data/app/cache/';
/** Where temporary files go, a folder per run of the app. */
export const TEMPORARY = `${CACHE}temporary/`;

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
  /** Temporary files on the device. */
  temporaryFiles(): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(TEMPORARY));
  },
  /** Files in the documents directory outside the folders the app keeps. */
  looseDocuments(): string[] {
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

const asFolder = (path: string) => (path.endsWith('/') ? path : `${path}/`);
const filesIn = (folder: string) => [...device.files.keys()].filter((path) => path.startsWith(asFolder(folder)));

function readFile(path: string): string {
  const content = device.files.get(path);
  if (content === undefined) throw new Error(`File '${path}' does not exist`);
  return content;
}

export const fakeFileSystem = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  downloadAsync: jest.fn(async (url: string, path: string) => {
    const reply = await device.respond(url);
    // Like the platform, the reply body is written whatever the status.
    device.files.set(path, reply.body ?? '');
    return { uri: path, status: reply.status, headers: {}, mimeType: 'image/jpeg' };
  }),
  getInfoAsync: jest.fn(async (path: string) => {
    if (device.files.has(path)) return { exists: true, uri: path, isDirectory: false, size: 1 };
    // A folder exists while it holds a file.
    if (filesIn(path).length > 0) return { exists: true, uri: path, isDirectory: true, size: 0 };
    return { exists: false, uri: path };
  }),
  deleteAsync: jest.fn(async (path: string, options?: { idempotent?: boolean }) => {
    const inside = filesIn(path);
    for (const file of inside) device.files.delete(file);
    if (!device.files.delete(path) && inside.length === 0 && !options?.idempotent) {
      throw new Error(`File '${path}' could not be deleted`);
    }
  }),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    device.files.set(to, readFile(from));
  }),
  makeDirectoryAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    device.files.set(to, readFile(from));
    device.files.delete(from);
  }),
  /** The names in a folder, of files and of the folders in it alike. */
  readDirectoryAsync: jest.fn(async (folder: string) => [
    ...new Set(filesIn(folder).map((file) => file.slice(asFolder(folder).length).split('/')[0])),
  ]),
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
