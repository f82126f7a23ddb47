import { Logger } from '@/logger';
import { openPicture } from '@/platform/design-storage';
import { measureImage } from '@/platform/image-size';
import { isGenerationRatio, ratioAspect } from '@/services/generation-ratio';
import { storedPhotoCredit } from '@/services/photo-credit';
import type { HistoryImage } from '@/store';

import { composePrompt, foldedOwnWords } from './prompt';
import type { GenerationPlan } from './use-generation-run';

/**
 * The stored element titles, trimmed, when every one is a text with something
 * in it; otherwise undefined. Checked by hand: a retry's plan is made while the
 * confirmation opens, and the schema library loads only on first use.
 */
function storedExtras(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const extras: string[] = [];
  for (let index = 0; index < value.length; index += 1) {
    const title: unknown = value[index];
    if (typeof title !== 'string' || title.trim() === '') return undefined;
    extras.push(title.trim());
  }
  return extras;
}
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

// A run of several designs is repeated with as many; anything else stored asks for one.
const RUN_SIZES: readonly number[] = [2, 4];
const storedDesigns = (value: unknown): number => (typeof value === 'number' && RUN_SIZES.includes(value) ? value : 1);

export interface RetryPlan {
  plan: GenerationPlan;
  /** False for designs made before their elements were kept: the new take then has none. */
  elementsRecorded: boolean;
}

/** Width over height of a stored photo, read from its kept copy when there is one. */
async function measureStoredPhoto(address: string, kept: string | undefined): Promise<number | undefined> {
  const opened = kept ? await openPicture(kept).catch(() => null) : null;
  try {
    const { width, height } = await measureImage(opened?.uri ?? address);
    return width > 0 && height > 0 ? width / height : undefined;
  } catch (error) {
    Logger.warn('Could not measure the garden photo:', error);
    return undefined;
  } finally {
    void opened?.release();
  }
}

/**
 * A new take of a stored design: same photo and inspiration (their on-device
 * copies first), type, style, elements, words, shape and number of designs.
 */
export function planFromHistory(entry: HistoryImage): RetryPlan {
  // A stored entry is outside data: anything unusable counts as not recorded.
  const recordedExtras = storedExtras(entry.extras);
  const extras = recordedExtras ?? [];
  const gardenType = optionalText(entry.gardenType);
  const designStyle = optionalText(entry.designStyle);
  const ownWords = foldedOwnWords(optionalText(entry.ownWords));
  const keptPhoto = optionalText(entry.localPromptImage);
  const inspirationImage = optionalText(entry.inspirationImage);
  const keptInspiration = inspirationImage ? optionalText(entry.localInspirationImage) : undefined;
  const { promptImage } = entry;
  const ratio = entry.ratio;
  const properties: Record<string, string> = { promptImage };
  if (gardenType) properties.gardenType = gardenType;
  if (designStyle) properties.designStyle = designStyle;
  properties.extras = extras.join(', ');
  properties.source = 'retry';
  return {
    elementsRecorded: recordedExtras !== undefined,
    plan: {
      input: {
        promptText: composePrompt({ gardenType, designStyle, extras, ownWords, inspiration: !!inspirationImage }),
        promptImage,
        keptPhoto,
        ...(inspirationImage ? { inspirationImage, keptInspiration } : {}),
        // The shape it was made in, so the new take lines up with the old one; older designs are measured.
        measureAspect: async () =>
          isGenerationRatio(ratio) ? ratioAspect(ratio) : measureStoredPhoto(promptImage, keptPhoto),
      },
      properties,
      gardenType,
      designStyle,
      extras,
      ownWords,
      credit: storedPhotoCredit(entry.credit),
      inspirationCredit: inspirationImage ? storedPhotoCredit(entry.inspirationCredit) : null,
      designs: storedDesigns(entry.designs),
    },
  };
}
