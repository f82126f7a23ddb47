// What the stores accept back from storage. Stored text may be damaged or come
// from another version of the app: each well-formed entry is kept whole, its
// unknown fields included, and only what the screens cannot use is left out.
import { loadChecks } from '@/checks';

export interface Cleaned {
  /** What the store may load; undefined when nothing of the stored value is usable. */
  value: unknown;
  /** What was left out, for the log; empty when the stored value was sound. */
  leftOut: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads the checks only when there are entries to check; rejects when they cannot be loaded. */
export async function cleanStoredHistory(stored: unknown): Promise<Cleaned> {
  if (!isRecord(stored)) return { value: undefined, leftOut: ['the whole entry (not an object)'] };
  if (!('images' in stored)) return { value: stored, leftOut: [] };
  if (!Array.isArray(stored.images)) {
    return { value: { ...stored, images: [] }, leftOut: ['"images" (not a list)'] };
  }
  if (stored.images.length === 0) return { value: stored, leftOut: [] };
  const { storedHistoryImage } = await loadChecks();
  const leftOut: string[] = [];
  const images = stored.images.filter((entry, index) => {
    const ok = storedHistoryImage.safeParse(entry).success;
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

/** The runs still waited for: each record the resume cannot use is left out. */
export async function cleanStoredPendingRuns(stored: unknown): Promise<Cleaned> {
  if (!isRecord(stored)) return { value: undefined, leftOut: ['the whole entry (not an object)'] };
  if (!('runs' in stored)) return { value: stored, leftOut: [] };
  if (!Array.isArray(stored.runs)) return { value: { ...stored, runs: [] }, leftOut: ['"runs" (not a list)'] };
  if (stored.runs.length === 0) return { value: stored, leftOut: [] };
  const { storedPendingRun } = await loadChecks();
  const leftOut: string[] = [];
  const runs = stored.runs.filter((entry, index) => {
    const ok = storedPendingRun.safeParse(entry).success;
    if (!ok) leftOut.push(`run ${index}`);
    return ok;
  });
  return { value: leftOut.length ? { ...stored, runs } : stored, leftOut };
}
