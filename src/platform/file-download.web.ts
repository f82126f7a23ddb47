// The browser has no file system of its own: a "file" here is a downloaded blob held
// in memory under its path, handed to other services as an object address.
import type { DownloadedFile } from './file-download';

export type { DownloadedFile };

const files = new Map<string, string>();

export function temporaryDirectory(): string {
  return 'memory://temporary/';
}

/** A page starts with no files in memory: nothing is left from before. */
export async function removeEarlierTemporaryFiles(): Promise<void> {}

export async function downloadToFile(url: string, path: string): Promise<DownloadedFile> {
  const response = await fetch(url);
  if (response.status !== 200) return { status: response.status, uri: path };
  const blob = await response.blob();
  const previous = files.get(path);
  if (previous) URL.revokeObjectURL(previous);
  files.set(path, URL.createObjectURL(blob));
  return { status: response.status, uri: path };
}

/** Holds the picture at `source` (an object or data address the app made) under `path`; the source is let go. */
export async function moveIntoFile(source: string, path: string): Promise<void> {
  const blob = await (await fetch(source)).blob();
  if (source.startsWith('blob:')) URL.revokeObjectURL(source);
  const previous = files.get(path);
  if (previous) URL.revokeObjectURL(previous);
  files.set(path, URL.createObjectURL(blob));
}

export async function fileInfo(path: string): Promise<{ exists: boolean; uri: string }> {
  const objectUrl = files.get(path);
  return objectUrl ? { exists: true, uri: objectUrl } : { exists: false, uri: path };
}

/** Removes the file, named by its path or by the object address `fileInfo` gave. */
export async function deleteFile(pathOrUri: string): Promise<void> {
  const path = files.has(pathOrUri) ? pathOrUri : [...files].find(([, objectUrl]) => objectUrl === pathOrUri)?.[0];
  if (path === undefined) return;
  const objectUrl = files.get(path) as string;
  files.delete(path);
  // The browser may still be reading it for a download that was just started.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}

/** Done with a temporary file: memory is given back at once (the browser keeps its own download). */
export async function releaseTemporaryFile(path: string): Promise<void> {
  await deleteFile(path);
}
