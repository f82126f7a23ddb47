import { deleteFile, downloadToFile, fileInfo, temporaryDirectory } from '@/platform/file-download';

import { DOWNLOAD_TIMEOUT_MS, FILE_CONFIG } from './constants';

let lastStamp = 0;

// Two saves within one millisecond still get files of their own.
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

const ignore = () => undefined;

/** Where a new temporary picture file goes: every one the result screen writes is named and placed alike. */
export function temporaryFilePath(): string {
  return temporaryDirectory() + FILE_CONFIG.FILENAME_PREFIX + uniqueStamp() + FILE_CONFIG.FILE_EXTENSION;
}

/** Downloads the picture at `address` into a temporary file and yields its local address. */
export async function downloadToTemporaryFile(address: string): Promise<string> {
  const path = temporaryFilePath();
  const download = downloadToFile(address, path);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error('Download timeout'));
    }, DOWNLOAD_TIMEOUT_MS);
  });

  let result: Awaited<typeof download>;
  try {
    result = await Promise.race([download, timeout]);
  } catch (error) {
    // A download that lost the race may still write its file: remove it when it lands.
    if (timedOut) void download.then(() => deleteFile(path)).catch(ignore);
    else await deleteFile(path).catch(ignore);
    throw error;
  } finally {
    clearTimeout(timer);
  }

  if (result.status !== 200) {
    // The server's error page was written to the file.
    await deleteFile(path).catch(ignore);
    throw new Error(`Download failed with status: ${result.status}`);
  }
  const info = await fileInfo(path);
  if (!info.exists) throw new Error('Downloaded file not found');
  return info.uri;
}
