import * as FileSystem from 'expo-file-system/legacy';

export interface DownloadedFile {
  status: number;
  uri: string;
}

/** The app's private documents directory, ending in "/". */
export function documentsDirectory(): string {
  return FileSystem.documentDirectory ?? '';
}

/** Downloads `url` into the file at `path`; the reply status is reported, not raised. */
export async function downloadToFile(url: string, path: string): Promise<DownloadedFile> {
  const result = await FileSystem.downloadAsync(url, path);
  return { status: result.status, uri: result.uri };
}

/** Moves a file another module made (a capture, say) to `path`, so it lies and goes where ours do. */
export async function moveIntoFile(source: string, path: string): Promise<void> {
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
