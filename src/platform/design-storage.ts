// Designs are kept in the documents directory, which the system does not clear.
import * as FileSystem from 'expo-file-system/legacy';

import type { OpenedPicture } from './design-storage.types';
import { isSafePictureName } from './picture-name';

export type { OpenedPicture };

const FOLDER = 'designs/';

function designsDirectory(): string {
  return (FileSystem.documentDirectory ?? '') + FOLDER;
}

/**
 * The current address of a kept picture, or null for an address that is not one.
 * Only the file name is taken from the stored address, so nothing outside the
 * designs folder is ever read or removed, also when the documents directory moved.
 */
function keptPath(address: string): string | null {
  const marker = address.lastIndexOf('/' + FOLDER);
  if (marker < 0) return null;
  const name = address.slice(marker + FOLDER.length + 1);
  return isSafePictureName(name) ? designsDirectory() + name : null;
}

/** Copies the picture at `source` (web, file, content or data address) into the designs folder. */
export async function keepPicture(source: string, name: string): Promise<string> {
  if (!isSafePictureName(name)) throw new Error(`Unusable picture name: ${name}`);
  await FileSystem.makeDirectoryAsync(designsDirectory(), { intermediates: true });
  const target = designsDirectory() + name;
  if (/^https?:/i.test(source)) {
    const result = await FileSystem.downloadAsync(source, target);
    if (result.status !== 200) {
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`Download failed with status: ${result.status}`);
    }
  } else if (source.startsWith('data:')) {
    const comma = source.indexOf(',');
    if (comma < 0 || !source.slice(0, comma).endsWith(';base64')) throw new Error('Unsupported data address');
    await FileSystem.writeAsStringAsync(target, source.slice(comma + 1), {
      encoding: FileSystem.EncodingType.Base64,
    });
  } else {
    await FileSystem.copyAsync({ from: source, to: target });
  }
  return target;
}

export async function removePicture(address: string): Promise<void> {
  const path = keptPath(address);
  if (path) await FileSystem.deleteAsync(path, { idempotent: true });
}

/** The addresses of every picture in the designs folder. */
export async function listKeptPictures(): Promise<string[]> {
  const folder = designsDirectory();
  if (!(await FileSystem.getInfoAsync(folder)).exists) return [];
  const names = await FileSystem.readDirectoryAsync(folder);
  return names.filter(isSafePictureName).map((name) => folder + name);
}

/** A kept picture as a local file address, or null when it is gone. */
export async function openPicture(address: string): Promise<OpenedPicture | null> {
  const path = keptPath(address);
  if (!path) return null;
  const info = await FileSystem.getInfoAsync(path);
  return info.exists ? { uri: path, release: async () => undefined } : null;
}

/** The address to draw: the kept copy when there is one, else `fallback`. */
export function useDisplayedPicture(kept: string | undefined, fallback: string): string | undefined {
  const path = kept ? keptPath(kept) : null;
  return path ?? fallback;
}
