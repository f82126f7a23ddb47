// What a run does besides showing its state: the records it keeps while it
// waits, and what it keeps, counts and opens once a design is made.
import { Logger } from '@/logger';
import { requestStoreReviewIfAvailable } from '@/platform/store-review';
import type { GenerationRatio } from '@/services/generation-ratio';
import type { CreatedTask } from '@/services/runway';
import { trackPhotoDownload } from '@/services/unsplash';
import {
  addImageToHistory,
  endPendingTask,
  keepDesignOnDevice,
  recordPendingTask,
  saveHistory,
  type NewHistoryImage,
} from '@/store';

import { pendingRunOf } from './pending-record';
import type { ActiveRun, Design } from './run-designs';
import type { Candidate } from './run-generation';
import type { GenerationPlan } from './use-generation-run';

/** After a design: the bar shows 100 for 500 + 1500 ms (the result is drawn beneath it after the first), then the overlay goes; the review ask follows. */
const SUCCESS_DELAYS = { FIRST: 500, SECOND: 1500, REVIEW: 1000 } as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The photo service counts each design made from one of its photos; once per run. */
export function trackPhotosUsed({ input, credit, inspirationCredit }: GenerationPlan): void {
  if (credit?.downloadLocation) void trackPhotoDownload(credit.downloadLocation);
  if (input.inspirationImage && inspirationCredit?.downloadLocation) {
    void trackPhotoDownload(inspirationCredit.downloadLocation);
  }
}

/** Kept on the device from the moment the service names a task: the app may close before it ends. */
export function recordTask(
  plan: GenerationPlan,
  run: ActiveRun,
  candidate: Candidate,
  task: CreatedTask,
  ratio: GenerationRatio,
): void {
  run.taskIds.set(candidate.index, task.id);
  void recordPendingTask(pendingRunOf(plan, run, ratio), {
    taskId: task.id,
    candidate: candidate.index,
    ...(candidate.seed === undefined ? {} : { seed: candidate.seed }),
  });
}

/** A task's record goes once nothing of it is left for a later start. */
export function endTaskRecord(run: ActiveRun, taskId: string | undefined): void {
  if (taskId) void endPendingTask(run.runId, taskId);
}

function historyEntryOf(
  design: Design,
  { input, gardenType, designStyle, extras, ownWords, credit, inspirationCredit }: GenerationPlan,
  run: ActiveRun,
  candidate: Candidate,
): NewHistoryImage {
  const { inspirationImage } = input;
  return {
    ...design,
    gardenType,
    designStyle,
    extras: [...extras],
    ...(ownWords ? { ownWords } : {}),
    ...(credit ? { credit } : {}),
    ...(inspirationImage ? { inspirationImage } : {}),
    ...(inspirationImage && inspirationCredit ? { inspirationCredit } : {}),
    ...(run.designs > 1
      ? { runId: run.runId, seed: candidate.seed, candidate: candidate.index + 1, designs: run.designs }
      : {}),
    ...(run.taskIds.has(candidate.index) ? { taskId: run.taskIds.get(candidate.index) } : {}),
  };
}

/**
 * Puts a design into the history and its pictures on the device; says whether
 * it is in the history. The write is checked: a refused one leaves the design
 * in memory for this run, and `onNotKept` hears of it.
 */
export function keepDesign(
  design: Design,
  plan: GenerationPlan,
  run: ActiveRun,
  candidate: Candidate,
  { onStored, onNotKept }: { onStored: () => void; onNotKept: (error: unknown) => void },
): boolean {
  try {
    addImageToHistory(historyEntryOf(design, plan, run, candidate));
  } catch (error) {
    onNotKept(error);
    return false;
  }
  saveHistory().then(onStored, onNotKept);
  // Runs on in the background; it logs its own failures.
  const { input } = plan;
  const { inspirationImage } = input;
  void keepDesignOnDevice({
    id: design.id,
    generatedImage: design.generatedImage,
    promptImage: design.promptImage,
    photoSource: input.keptPhoto,
    ...(inspirationImage ? { inspirationImage, inspirationSource: input.keptInspiration } : {}),
  });
  return true;
}

/**
 * The end of a run with a design: the result screen is drawn under the overlay
 * while the full bar holds, as the first screen is under the splash, so the
 * overlay fades onto its pictures; the review ask comes after.
 */
export async function showDesign(
  design: Design,
  { open, hideOverlay }: { open: (design: Design) => void; hideOverlay: () => void },
): Promise<void> {
  await delay(SUCCESS_DELAYS.FIRST);
  open(design);
  await delay(SUCCESS_DELAYS.SECOND);
  hideOverlay();
  await delay(SUCCESS_DELAYS.REVIEW);
  await askForReview();
}

async function askForReview(): Promise<void> {
  await requestStoreReviewIfAvailable().catch((error: unknown) => Logger.error('In-app review request failed:', error));
}
