import * as FileSystem from 'expo-file-system/legacy';

import { deleteFile, downloadToFile, temporaryDirectory } from './file-download';

// Plain-http pictures (the local template host) are fetched; a secure address never gets here.
const WEB_ADDRESS = /^http:\/\//;

let lastStamp = 0;

function temporaryPath(): string {
  // Two reads within one millisecond still get files of their own.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${temporaryDirectory()}inline-${lastStamp}.jpg`;
}

/**
 * The whole file at a local file or content address, as standard base64. The
 * platform reads only local files: a web address is downloaded into a temporary
 * file first, which is removed again whatever happens (or at the next start, should
 * the app end meanwhile).
 */
export async function readFileAsBase64(address: string): Promise<string> {
  if (!WEB_ADDRESS.test(address)) {
    return FileSystem.readAsStringAsync(address, { encoding: FileSystem.EncodingType.Base64 });
  }
  const path = temporaryPath();
  try {
    const download = await downloadToFile(address, path);
    if (download.status !== 200) throw new Error(`Could not read the file: status ${download.status}`);
    return await FileSystem.readAsStringAsync(download.uri, { encoding: FileSystem.EncodingType.Base64 });
  } finally {
    await deleteFile(path).catch(() => undefined);
  }
}
