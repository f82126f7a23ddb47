import { textView } from '@/i18n';
import { Logger } from '@/logger';
import { openPicture } from '@/platform/design-storage';
import { ratioForAspect, type GenerationRatio } from '@/services/generation-ratio';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator } from '@/services/runway';

import { failedTaskFailure, raisedFailure, type RunFailure } from './run-failure';

export const GENERATION_MESSAGES = textView({
  MISSING_DATA: 'Generation.MissingData',
  START_FAILED: 'Generation.StartFailed',
  UNEXPECTED_PREFIX: 'Generation.UnexpectedPrefix',
});

export interface GenerationInput {
  promptText: string;
  /** The garden photo as kept in the history: a local file or a template's address. */
  promptImage: string;
  /** An on-device copy of a user photo, sent in place of `promptImage`, whose picked file may be gone. */
  keptPhoto?: string;
  /** Width over height of the photo, or undefined when it cannot be told. */
  measureAspect: () => Promise<number | undefined>;
}

/** How one run ended. A failure carries the text the user sees. */
export type GenerationOutcome =
  | { kind: 'design'; generatedImage: string; ratio: GenerationRatio }
  | { kind: 'failure'; text: string }
  | { kind: 'cancelled' };

const CANCELLED: GenerationOutcome = { kind: 'cancelled' };

function failure({ text, logged }: RunFailure): GenerationOutcome {
  Logger.error(...logged);
  return { kind: 'failure', text };
}

/** The photo in the form the service takes; a kept copy is opened only for the conversion. */
async function referenceImageOf(promptImage: string, keptPhoto: string | undefined): Promise<string> {
  const opened = keptPhoto ? await openPicture(keptPhoto).catch(() => null) : null;
  try {
    return await getApiCompatibleImageUri(opened?.uri ?? promptImage);
  } finally {
    void opened?.release();
  }
}

/**
 * Asks the generation service for one design of the photo. Never raises: every
 * failure comes back with its text (and is logged), and once `signal` is aborted
 * the run ends as cancelled, whatever the service answers later.
 */
export async function runGeneration(
  { promptText, promptImage, keptPhoto, measureAspect }: GenerationInput,
  signal: AbortSignal,
): Promise<GenerationOutcome> {
  try {
    const [referenceImageUri, aspect] = await Promise.all([referenceImageOf(promptImage, keptPhoto), measureAspect()]);
    if (signal.aborted) return CANCELLED;
    // The design takes the photo's shape, so the two sides of the comparison line up.
    const ratio = ratioForAspect(aspect);
    const result = await imageGenerator.generateImageFromText({ promptText, referenceImageUri, ratio }, { signal });
    if (signal.aborted) return CANCELLED;
    const generatedImage = result.output?.[0];
    if (result.status === 'SUCCEEDED' && generatedImage) return { kind: 'design', generatedImage, ratio };
    if (result.status === 'FAILED') return failure(failedTaskFailure(result));
    const unexpected = GENERATION_MESSAGES.UNEXPECTED_PREFIX + result.status;
    return failure({ text: unexpected, logged: [unexpected] });
  } catch (error) {
    if (signal.aborted) return CANCELLED;
    return failure(raisedFailure(error));
  }
}
