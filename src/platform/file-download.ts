import * as FileSystem from 'expo-file-system/legacy';

export interface DownloadedFile {
  status: number;
  uri: string;
}

// Temporary files go to the cache directory, which no backup takes, in a folder of
// this run's own: a share target may read a shared file after the share sheet has
// closed, so they stay until the next start removes them.
const TEMPORARY_FOLDER = 'temporary/';
const THIS_RUN = `run-${Date.now()}/`;

function temporaryRoot(): string {
  return (FileSystem.cacheDirectory ?? '') + TEMPORARY_FOLDER;
}

/** This run's folder of temporary files, ending in "/". */
export function temporaryDirectory(): string {
  return temporaryRoot() + THIS_RUN;
}

/** Removes the temporary files earlier runs left. */
export async function removeEarlierTemporaryFiles(): Promise<void> {
  const root = temporaryRoot();
  if (!(await FileSystem.getInfoAsync(root)).exists) return;
  const folders = await FileSystem.readDirectoryAsync(root);
  await Promise.all(
    folders
      .filter((name) => `${name}/` !== THIS_RUN)
      .map((name) => FileSystem.deleteAsync(root + name, { idempotent: true })),
  );
}

// This run's folder is made with its first file.
function makeFolderOf(path: string): Promise<void> {
  return FileSystem.makeDirectoryAsync(path.slice(0, path.lastIndexOf('/') + 1), { intermediates: true });
}

/** Downloads `url` into the file at `path`; the reply status is reported, not raised. */
export async function downloadToFile(url: string, path: string): Promise<DownloadedFile> {
  await makeFolderOf(path);
  const result = await FileSystem.downloadAsync(url, path);
  return { status: result.status, uri: result.uri };
}

/** Moves a file another module made (a capture, say) to `path`, so it lies and goes where ours do. */
export async function moveIntoFile(source: string, path: string): Promise<void> {
  await makeFolderOf(path);
  await FileSystem.moveAsync({ from: source, to: path });
}

/** Whether the file exists, and the address to hand to other platform services. */
export async function fileInfo(path: string): Promise<{ exists: boolean; uri: string }> {
  const info = await FileSystem.getInfoAsync(path);
  return { exists: info.exists, uri: info.uri };
}

/** Removes the file; one that is already gone is no error. */
export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

/** Done with a temporary file: on a device it stays for a reader that comes late, until the next start. */
export async function releaseTemporaryFile(_path: string): Promise<void> {}
