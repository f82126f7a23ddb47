import { observable } from '@legendapp/state';
import type { z } from 'zod/mini';

import type { storedHistoryImage, storedHistoryOptionalFields } from '@/checks/schemas';

import { persistStore, STORE_KEYS } from './persistence';

/**
 * The fields the stored history is checked for when it is read back (an entry
 * without them is left out), as the check has them: without its room for
 * unknown fields, which entries keep but the app never reads. `createdAt` is
 * absent on entries made before it was kept.
 */
type CheckedHistoryFields = z.infer<z.ZodMiniObject<(typeof storedHistoryImage)['shape']>>;

type Checked<Fields> = { [Name in keyof Fields]: Fields[Name] extends z.ZodMiniType ? z.output<Fields[Name]> : never };

/**
 * The fields a design may lack, each checked on its own when read back (one
 * unusable is left out of its entry): the element titles (absent on designs
 * made before they were kept), the user's own words, the shape it was asked
 * for, the photographer's credits, the inspiration photo, and its place in a
 * run of several with the service's task that made it.
 */
type OptionalHistoryFields = Partial<Checked<typeof storedHistoryOptionalFields>>;

/** One design, as the app wrote it or as it came back checked from storage. */
export interface HistoryImage extends CheckedHistoryFields, OptionalHistoryFields {}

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
