// In the browser designs are kept as blobs in IndexedDB (it outlives reloads and,
// unlike Cache Storage, needs no secure context). They are drawn through object
// addresses, shared between the views that show the same picture.
import { useEffect, useState } from 'react';

import type { OpenedPicture } from './design-storage.types';
import { isSafePictureName } from './picture-name';

/**
 * Pictures are stored under a name and handed out as addresses, PREFIX plus that name, which
 * `keyOf` turns back into a key. Reads and writes go through `run`, which waits for the one shared
 * connection. For drawing, `useDisplayedPicture` pairs each `acquire` with a `giveBack`, so views
 * of one picture share an entry in `shown`; `openPicture` makes a separate object address that its
 * caller must release.
 */
export type { OpenedPicture };

const DATABASE = 'verdel-designs';
const STORE = 'pictures';
const PREFIX = 'indexeddb://designs/';

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // The store has no key path, so every `put` must pass the picture's name as the key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Forgets the failed attempt so the next call opens again; a kept rejection would fail every
    // later access.
    database = null;
    throw error;
  });
  return database;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // Waits for the transaction, not just the request: a write can succeed as a request and still
    // be aborted before it is committed.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
  });
}

function keyOf(address: string): string | null {
  if (!address.startsWith(PREFIX)) return null;
  const name = address.slice(PREFIX.length);
  return isSafePictureName(name) ? name : null;
}

export async function keepPicture(source: string, name: string): Promise<string> {
  if (!isSafePictureName(name)) throw new Error(`Unusable picture name: ${name}`);
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Download failed with status: ${response.status}`);
  const blob = await response.blob();
  // The blob is complete before the transaction starts, since IndexedDB would commit an idle one
  // during the download. A name already in use gets its blob replaced.
  await run('readwrite', (store) => store.put(blob, name));
  return PREFIX + name;
}

export async function removePicture(address: string): Promise<void> {
  const key = keyOf(address);
  if (key) await run('readwrite', (store) => store.delete(key));
}

/** The addresses of every kept picture. */
export async function listKeptPictures(): Promise<string[]> {
  const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
  return keys
    .filter((key): key is string => typeof key === 'string' && isSafePictureName(key))
    .map((key) => PREFIX + key);
}

async function readPicture(key: string): Promise<Blob | null> {
  const value = await run<unknown>('readonly', (store) => store.get(key));
  return value instanceof Blob ? value : null;
}

export async function openPicture(address: string): Promise<OpenedPicture | null> {
  const key = keyOf(address);
  const blob = key ? await readPicture(key) : null;
  if (!blob) return null;
  const uri = URL.createObjectURL(blob);
  return {
    uri,
    release: async () => {
      // A browser download started from it may still be reading it.
      setTimeout(() => URL.revokeObjectURL(uri), 60_000);
    },
  };
}

interface Shown {
  users: number;
  uri: Promise<string | null>;
}

const shown = new Map<string, Shown>();

function acquire(key: string): Promise<string | null> {
  let entry = shown.get(key);
  if (!entry) {
    // Stored before the read ends, so a second view asking meanwhile joins it. A failed read
    // becomes null, which the hook draws as the fallback.
    entry = {
      users: 0,
      uri: readPicture(key)
        .then((blob) => (blob ? URL.createObjectURL(blob) : null))
        .catch(() => null),
    };
    shown.set(key, entry);
  }
  entry.users += 1;
  return entry.uri;
}

function giveBack(key: string): void {
  const entry = shown.get(key);
  if (!entry) return;
  entry.users -= 1;
  // With two views on one picture `users` is 2: the first to leave makes it 1 and the address
  // stays, the second makes it 0 and it is revoked.
  if (entry.users > 0) return;
  shown.delete(key);
  // The last view may leave before the read ends, so revoking waits for the address to exist.
  void entry.uri.then((uri) => uri && URL.revokeObjectURL(uri));
}

/**
 * The address to draw: an object address of the kept copy once read, `fallback`
 * when there is no kept copy, and nothing while it is being read.
 */
export function useDisplayedPicture(kept: string | undefined, fallback: string): string | undefined {
  const key = kept ? keyOf(kept) : null;
  const [resolved, setResolved] = useState<{ key: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!key) return undefined;
    let active = true;
    void acquire(key).then((uri) => {
      if (active) setResolved({ key, uri });
    });
    return () => {
      active = false;
      giveBack(key);
    };
  }, [key]);

  if (!key) return fallback;
  // Just after a key change the state still holds the previous picture, whose address may already
  // be revoked.
  if (resolved?.key !== key) return undefined;
  return resolved.uri ?? fallback;
}
