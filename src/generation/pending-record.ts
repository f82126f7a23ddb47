// What a run keeps on the device while its tasks are waited for, so a start
// after the app closed can keep its designs as the run itself would have.
import type { GenerationRatio } from '@/services/generation-ratio';
import { generationRouteKind } from '@/services/generation-route';
import type { PendingRun } from '@/store';

import type { ActiveRun } from './run-designs';
import type { GenerationPlan } from './use-generation-run';

/** The record of `run` as planned, made when its first task is named. */
export function pendingRunOf(
  { input, gardenType, designStyle, extras, ownWords, credit, inspirationCredit }: GenerationPlan,
  run: ActiveRun,
  ratio: GenerationRatio,
): Omit<PendingRun, 'tasks'> {
  const { promptText, promptImage, keptPhoto, inspirationImage, keptInspiration } = input;
  return {
    id: run.runId,
    createdAt: Date.now(),
    route: generationRouteKind(),
    designs: run.designs,
    promptText,
    promptImage,
    ratio,
    extras: [...extras],
    ...(keptPhoto ? { keptPhoto } : {}),
    ...(inspirationImage ? { inspirationImage } : {}),
    ...(inspirationImage && keptInspiration ? { keptInspiration } : {}),
    ...(gardenType ? { gardenType } : {}),
    ...(designStyle ? { designStyle } : {}),
    ...(ownWords ? { ownWords } : {}),
    ...(credit ? { credit } : {}),
    ...(inspirationImage && inspirationCredit ? { inspirationCredit } : {}),
  };
}

/** Whether every candidate still under way waits in the service's queue. */
export function allQueued(statuses: ReadonlyMap<number, string>): boolean {
  return statuses.size > 0 && [...statuses.values()].every((status) => status === 'THROTTLED');
}
