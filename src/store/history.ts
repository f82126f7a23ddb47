import { observable } from '@legendapp/state';
import type { z } from 'zod/mini';

import type { storedHistoryImage } from '@/checks/schemas';
import type { PhotoCredit } from '@/services/photo-credit';

import { persistStore, STORE_KEYS } from './persistence';

/**
 * The fields the stored history is checked for when it is read back (an entry
 * without them is left out), as the check has them: without its room for
 * unknown fields, which entries keep but the app never reads. `createdAt` is
 * absent on entries made before it was kept.
 */
type CheckedHistoryFields = z.infer<z.ZodMiniObject<(typeof storedHistoryImage)['shape']>>;

/** One design; the fields after the checked ones are not checked when read back. */
export interface HistoryImage extends CheckedHistoryFields {
  /** The element titles in the order they were picked; absent on entries made before they were kept. */
  extras?: string[];
  /** What the user added in their own words, when anything. */
  ownWords?: string;
  /** The shape the design was asked for, as "960:720"; absent on older entries. */
  ratio?: string;
  /** The photographer's credit of a template design. */
  credit?: PhotoCredit;
  /** The picture whose look the design took: a user photo's local address or a template's address. */
  inspirationImage?: string;
  /** On-device copy of a user inspiration photo, when one was made. */
  localInspirationImage?: string;
  /** The photographer's credit of a template inspiration. */
  inspirationCredit?: PhotoCredit;
  /** Shared by the designs of one run of several. */
  runId?: string;
  /** The seed the design was asked for with, in a run of several. */
  seed?: number;
  /** Its place in that run, from 1. */
  candidate?: number;
  /** How many designs that run asked for. */
  designs?: number;
  /** The generation service's task that made it, so a run picked up again keeps it once. */
  taskId?: string;
}

export type NewHistoryImage = Omit<HistoryImage, 'id' | 'createdAt'> & {
  id?: string;
  createdAt?: number;
};

export interface HistoryState {
  images: HistoryImage[];
}

export const history$ = observable<HistoryState>({ images: [] });

export const historyPersistence = persistStore(history$, STORE_KEYS.history);

/** Puts a new design first and returns its id. */
export function addImageToHistory(record: NewHistoryImage): string {
  const now = Date.now();
  const id = record.id ?? String(now);
  const entry: HistoryImage = { ...record, id, createdAt: now };
  history$.images.set([entry, ...history$.images.peek()]);
  return id;
}

/**
 * Writes the history to the device now. Rejects when the storage refuses it
 * (full, for one); the design then stays in memory for this run only.
 */
export function saveHistory(): Promise<void> {
  return historyPersistence.save();
}

/** Entries taken out of the history, each with the place it had. */
export interface TakenImages {
  entries: { image: HistoryImage; index: number }[];
}

// Taken entries that may still come back: their kept pictures are still theirs.
const awaitingReturn = new Set<TakenImages>();

/**
 * Removes every entry with `id` and gives them with their places, or null when
 * there was none. They count as coming back until `restoreImagesToHistory` or
 * `forgetTakenImages` is called with them.
 */
export function takeImagesFromHistory(id: string): TakenImages | null {
  const images = history$.images.peek();
  const entries = images.flatMap((image, index) => (image.id === id ? [{ image, index }] : []));
  if (entries.length === 0) return null;
  history$.images.set(images.filter((image) => image.id !== id));
  const taken = { entries };
  awaitingReturn.add(taken);
  return taken;
}

/** Taken entries will not come back. */
export function forgetTakenImages(taken: TakenImages): void {
  awaitingReturn.delete(taken);
}

/** The entries taken out that may still come back. */
export function imagesAwaitingReturn(): HistoryImage[] {
  return [...awaitingReturn].flatMap((taken) => taken.entries.map(({ image }) => image));
}

/** Puts taken entries back where they were, counted in the history as it is now. */
export function restoreImagesToHistory(taken: TakenImages): void {
  awaitingReturn.delete(taken);
  const images = [...history$.images.peek()];
  for (const { image, index } of [...taken.entries].sort((a, b) => a.index - b.index)) {
    images.splice(Math.min(index, images.length), 0, image);
  }
  history$.images.set(images);
}

/** Removes every entry with `id`; says whether there was one. */
export function removeImageFromHistory(id: string): boolean {
  const images = history$.images.peek();
  const kept = images.filter((image) => image.id !== id);
  if (kept.length === images.length) return false;
  history$.images.set(kept);
  return true;
}

/** Merges fields into every entry with `id` (used to record on-device copies). */
export function updateHistoryImage(id: string, fields: Partial<Omit<HistoryImage, 'id'>>): void {
  const images = history$.images.peek();
  if (!images.some((image) => image.id === id)) return;
  history$.images.set(images.map((image) => (image.id === id ? { ...image, ...fields } : image)));
}

export function clearHistory(): void {
  history$.images.set([]);
}
