// What the stores accept back from storage. Stored text may be damaged or come
// from another version of the app: each well-formed entry is kept whole, its
// unknown fields included, and only what the screens cannot use is left out.
import { z } from 'zod';

const optionalText = z.string().optional();

const historyImageSchema = z.looseObject({
  id: z.string().min(1),
  generatedImage: z.string().min(1),
  promptText: z.string(),
  promptImage: z.string(),
  gardenType: optionalText,
  designStyle: optionalText,
  createdAt: z.number().optional(),
  localImage: optionalText,
  localPromptImage: optionalText,
});

export interface Cleaned {
  /** What the store may load; undefined when nothing of the stored value is usable. */
  value: unknown;
  /** What was left out, for the log; empty when the stored value was sound. */
  leftOut: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function cleanStoredHistory(stored: unknown): Cleaned {
  if (!isRecord(stored)) return { value: undefined, leftOut: ['the whole entry (not an object)'] };
  if (!('images' in stored)) return { value: stored, leftOut: [] };
  if (!Array.isArray(stored.images)) {
    return { value: { ...stored, images: [] }, leftOut: ['"images" (not a list)'] };
  }
  const leftOut: string[] = [];
  const images = stored.images.filter((entry, index) => {
    const ok = historyImageSchema.safeParse(entry).success;
    if (!ok) leftOut.push(`entry ${index}`);
    return ok;
  });
  // The entries are passed on as stored, not as the schema rebuilt them.
  return { value: leftOut.length ? { ...stored, images } : stored, leftOut };
}

export function cleanStoredOnboarding(stored: unknown): Cleaned {
  if (!isRecord(stored)) return { value: undefined, leftOut: ['the whole entry (not an object)'] };
  if (!('hasSeenOnboarding' in stored) || typeof stored.hasSeenOnboarding === 'boolean') {
    return { value: stored, leftOut: [] };
  }
  const { hasSeenOnboarding: _dropped, ...rest } = stored;
  return { value: rest, leftOut: ['"hasSeenOnboarding" (not true or false)'] };
}
