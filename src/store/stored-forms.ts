// What the stores accept back from storage. Stored text may be damaged or come
// from another version of the app: each well-formed entry is kept whole, its
// unknown fields included, and only what the screens cannot use is left out.
import { loadChecks, type Checks } from '@/checks';

export interface Cleaned {
  /**
   * What the store may load: the stored value itself when it was sound,
   * undefined when nothing of it is usable.
   */
  value: unknown;
  /** What was left out, for the log; empty when the stored value was sound. */
  leftOut: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type FieldChecks = Checks['storedHistoryOptionalFields'];

/**
 * The entry with each field of `checks` it holds as checked; a field that fails
 * is left out (its name added to `leftOut`). The entry itself when nothing changed.
 */
function withCheckedFields(entry: Record<string, unknown>, checks: FieldChecks, leftOut: string[]): unknown {
  let checked = entry;
  for (const [name, check] of Object.entries(checks)) {
    const value = entry[name];
    if (value === undefined) continue;
    const result = check.safeParse(value);
    if (!result.success) {
      const { [name]: _dropped, ...rest } = checked;
      checked = rest;
      leftOut.push(`"${name}"`);
    } else if (JSON.stringify(result.data) !== JSON.stringify(value)) {
      checked = { ...checked, [name]: result.data };
    }
  }
  return checked;
}

/**
 * Loads the checks only when there are entries to check; rejects when they
 * cannot be loaded. The stored value itself when nothing had to change.
 */
export async function cleanStoredHistory(stored: unknown): Promise<Cleaned> {
  if (!isRecord(stored)) return { value: undefined, leftOut: ['the whole entry (not an object)'] };
  if (!('images' in stored)) return { value: stored, leftOut: [] };
  if (!Array.isArray(stored.images)) {
    return { value: { ...stored, images: [] }, leftOut: ['"images" (not a list)'] };
  }
  if (stored.images.length === 0) return { value: stored, leftOut: [] };
  const { storedHistoryImage, storedHistoryOptionalFields } = await loadChecks();
  const leftOut: string[] = [];
  let changed = false;
  const images = stored.images.flatMap((entry: unknown, index) => {
    if (!storedHistoryImage.safeParse(entry).success || !isRecord(entry)) {
      leftOut.push(`entry ${index}`);
      changed = true;
      return [];
    }
    // Kept as stored, not as the schema rebuilt it: only its optional fields are checked one by one.
    const fieldsLeftOut: string[] = [];
    const checked = withCheckedFields(entry, storedHistoryOptionalFields, fieldsLeftOut);
    if (fieldsLeftOut.length) leftOut.push(`entry ${index} ${fieldsLeftOut.join(' ')}`);
    if (checked !== entry) changed = true;
    return [checked];
  });
  return { value: changed ? { ...stored, images } : stored, leftOut };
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
