import { Logger } from '@/logger';
import { openPicture } from '@/platform/design-storage';
import { measureImage } from '@/platform/image-size';
import { ratioAspect } from '@/services/generation-ratio';
import type { HistoryImage } from '@/store';

import { composePrompt, foldedOwnWords } from './prompt';
import { runProperties } from './run-properties';
import type { GenerationPlan } from './use-generation-run';

const optionalText = (value: string | undefined): string | undefined => (value?.trim() ? value : undefined);

// A run of several designs is repeated with as many; any other number stored asks for one.
const RUN_SIZES: readonly number[] = [2, 4];
const runSize = (designs: number | undefined): number =>
  designs !== undefined && RUN_SIZES.includes(designs) ? designs : 1;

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
  // Read back checked (src/store/stored-forms.ts); a blank text counts as none.
  const { promptImage, ratio, extras = [] } = entry;
  const gardenType = optionalText(entry.gardenType);
  const designStyle = optionalText(entry.designStyle);
  const ownWords = foldedOwnWords(entry.ownWords);
  const keptPhoto = optionalText(entry.localPromptImage);
  const { inspirationImage } = entry;
  const keptInspiration = inspirationImage ? entry.localInspirationImage : undefined;
  return {
    elementsRecorded: entry.extras !== undefined,
    plan: {
      input: {
        promptText: composePrompt({ gardenType, designStyle, extras, ownWords, inspiration: !!inspirationImage }),
        promptImage,
        keptPhoto,
        ...(inspirationImage ? { inspirationImage, keptInspiration } : {}),
        // The shape it was made in, so the new take lines up with the old one; older designs are measured.
        measureAspect: async () => (ratio ? ratioAspect(ratio) : measureStoredPhoto(promptImage, keptPhoto)),
      },
      properties: runProperties({ promptImage, gardenType, designStyle, extras }, 'retry'),
      gardenType,
      designStyle,
      extras,
      ownWords,
      credit: entry.credit,
      inspirationCredit: inspirationImage ? entry.inspirationCredit : null,
      designs: runSize(entry.designs),
    },
  };
}
