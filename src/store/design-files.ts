// The generation service's output addresses expire within days and a picked photo
// lives in a cache the system may clear, so each design is copied onto the device.
import { Logger } from '@/logger';
import { keepPicture, listKeptPictures, openPicture, removePicture } from '@/platform/design-storage';
import { history$, historyPersistence, imagesAwaitingReturn, updateHistoryImage, type HistoryImage } from './history';

type KeptPictures = Pick<HistoryImage, 'localImage' | 'localPromptImage' | 'localInspirationImage'>;

type DesignPictures = Pick<HistoryImage, 'id' | 'generatedImage' | 'promptImage' | 'inspirationImage'> &
  Partial<KeptPictures> & {
    /** A kept copy of the user photo (of an earlier design) to copy from instead of `promptImage`. */
    photoSource?: string;
    /** The same for the inspiration photo. */
    inspirationSource?: string;
  };

/** A template picture is a stable web address; anything else is the user's own photo. */
function isUserPhoto(address: string): boolean {
  return address !== '' && !/^https?:\/\//i.test(address);
}

function pictureName(id: string, side: 'after' | 'before' | 'inspiration'): string {
  const safeId = id.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64) || 'design';
  return `design_${safeId}_${Date.now()}_${side}.jpg`;
}

async function keepOne(source: string, name: string, what: string): Promise<string | undefined> {
  try {
    return await keepPicture(source, name);
  } catch (error) {
    Logger.error(`Failed to keep the ${what} on the device:`, error);
    return undefined;
  }
}

/**
 * Copies a generated picture onto the device before its design is kept, and
 * yields the copy's address; raises when the picture cannot be fetched.
 */
export function keepGeneratedPicture(id: string, generatedImage: string): Promise<string> {
  return keepPicture(generatedImage, pictureName(id, 'after'));
}

// Each design gets a copy of its own, so deleting one design leaves the other's photo in place.
async function keepUserPhoto(address: string, source: string | undefined, name: string, what: string) {
  const opened = source ? await openPicture(source).catch(() => null) : null;
  try {
    return await keepOne(opened?.uri ?? address, name, what);
  } finally {
    void opened?.release();
  }
}

/**
 * Copies the generated picture and a user photo of a design into the app's own
 * storage and records their addresses in the history entry. Never raises: a failed
 * copy is logged and the entry keeps its web addresses.
 */
export async function keepDesignOnDevice(entry: DesignPictures): Promise<void> {
  const { inspirationImage } = entry;
  const [localImage, localPromptImage, localInspirationImage] = await Promise.all([
    !entry.localImage && entry.generatedImage
      ? keepOne(entry.generatedImage, pictureName(entry.id, 'after'), 'generated picture')
      : undefined,
    !entry.localPromptImage && isUserPhoto(entry.promptImage)
      ? keepUserPhoto(entry.promptImage, entry.photoSource, pictureName(entry.id, 'before'), 'source photo')
      : undefined,
    !entry.localInspirationImage && inspirationImage && isUserPhoto(inspirationImage)
      ? keepUserPhoto(
          inspirationImage,
          entry.inspirationSource,
          pictureName(entry.id, 'inspiration'),
          'inspiration photo',
        )
      : undefined,
  ]);
  const fields: Partial<KeptPictures> = {};
  if (localImage) fields.localImage = localImage;
  if (localPromptImage) fields.localPromptImage = localPromptImage;
  if (localInspirationImage) fields.localInspirationImage = localInspirationImage;
  if (!fields.localImage && !fields.localPromptImage && !fields.localInspirationImage) return;

  // Deleted while copying: the copies belong to nothing.
  if (!history$.images.peek().some((image) => image.id === entry.id)) {
    await removeDesignFiles(fields);
    return;
  }
  updateHistoryImage(entry.id, fields);
}

/** Removes the kept copies of a design; failures are logged. */
export async function removeDesignFiles(entry: Partial<KeptPictures>) {
  const kept = [entry.localImage, entry.localPromptImage, entry.localInspirationImage].filter(
    (address): address is string => !!address,
  );
  await Promise.all(
    kept.map((address) =>
      removePicture(address).catch((error: unknown) => {
        Logger.error('Failed to remove a kept design picture:', error);
      }),
    ),
  );
}

// The time a kept picture's name carries: "design_{id}_{time}_{side}.jpg".
const NAMED_TIME = /_(\d{10,})_(?:after|before|inspiration)\.jpg$/;
const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/**
 * Removes the kept pictures no history entry names: those of a design deleted
 * while its Undo was still offered, when the app closed before it ran out. Only
 * pictures made before `startedAt` go, so a design being kept now is safe; and
 * nothing goes when the stored history could not be read this run.
 */
export async function removeUnclaimedDesignFiles(startedAt: number): Promise<void> {
  try {
    await historyPersistence.whenLoaded();
    if (!historyPersistence.wasRead()) return;
    const claimed = new Set(
      [...history$.images.peek(), ...imagesAwaitingReturn()]
        .flatMap((image) => [image.localImage, image.localPromptImage, image.localInspirationImage])
        .filter((address): address is string => !!address)
        .map(nameOf),
    );
    const unclaimed = (await listKeptPictures()).filter((address) => {
      const made = NAMED_TIME.exec(nameOf(address));
      return !claimed.has(nameOf(address)) && !!made && Number(made[1]) < startedAt;
    });
    await Promise.all(unclaimed.map((address) => removePicture(address)));
    if (unclaimed.length) Logger.info('Removed kept pictures no design names:', unclaimed.length);
  } catch (error) {
    Logger.error('Failed to remove the kept pictures no design names:', error);
  }
}
