import { prepareImageAhead } from '@/services/image-preparation';

// The photos of the run being put together, already in the form the service takes, by address.
// A failed preparation is kept as null: the run prepares that photo itself, as it would without this.
const prepared = new Map<string, Promise<string | null>>();

async function prepareQuietly(address: string): Promise<string | null> {
  try {
    return await prepareImageAhead(address);
  } catch {
    return null;
  }
}

/**
 * Starts preparing `addresses` while the user is still choosing, and drops whatever was prepared
 * for any other photo; an empty list drops all.
 */
export function preparePhotosAhead(addresses: readonly string[]): void {
  for (const address of [...prepared.keys()]) if (!addresses.includes(address)) prepared.delete(address);
  for (const address of addresses) if (!prepared.has(address)) prepared.set(address, prepareQuietly(address));
}

/** The photo at `address` as prepared ahead, or null when it was not (or its preparation failed). */
export async function preparedPhoto(address: string): Promise<string | null> {
  return (await prepared.get(address)) ?? null;
}
