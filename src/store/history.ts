import { observable } from '@legendapp/state';

import type { PhotoCredit } from '@/services/photo-credit';

import { persistStore, STORE_KEYS } from './persistence';

export interface HistoryImage {
  id: string;
  promptText: string;
  promptImage: string;
  generatedImage: string;
  gardenType?: string;
  designStyle?: string;
  createdAt: number;
  /** The element titles in the order they were picked; absent on entries made before they were kept. */
  extras?: string[];
  /** What the user added in their own words, when anything. */
  ownWords?: string;
  /** The shape the design was asked for, as "960:720"; absent on older entries. */
  ratio?: string;
  /** The photographer's credit of a template design. */
  credit?: PhotoCredit;
  /** On-device copy of `generatedImage`, when one was made. */
  localImage?: string;
  /** On-device copy of a user photo, when one was made. */
  localPromptImage?: string;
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
