// Runs the app closed on while their tasks were under way. The service finishes
// a task whether the app waits or not, and keeps it for a day: at the next start
// each one is read again and its design kept as the run would have kept it.
import { reportEvent } from '@/analytics';
import { Logger } from '@/logger';
import { TaskTimedOutError } from '@/services/failures';
import { isGenerationRatio } from '@/services/generation-ratio';
import { HttpStatusError } from '@/services/http';
import {
  GenerationCancelledError,
  imageGenerator,
  pauseDuration,
  RUNWAY_CONFIG,
  type GenerationResult,
} from '@/services/runway';
import {
  addImageToHistory,
  endPendingTask,
  history$,
  historyPersistence,
  keepDesignOnDevice,
  keepGeneratedPicture,
  pendingRuns$,
  pendingRunsPersistence,
  resumingTasks$,
  saveHistory,
  type PendingRun,
  type PendingTask,
} from '@/store';

import { endResumedWait, startResumedWait } from './resumed-tasks';
import { newDesignId } from './run-designs';

/** A run younger than this (from its creation) is waited for as a run is; an older one is read once. */
export const RESUME_WAIT_LIMIT_MS = RUNWAY_CONFIG.WAIT_LIMIT_MS;

/** Why a picked-up run left nothing: each has its own plain words. */
export type LostRunReason = 'failed' | 'cancelled' | 'unknown' | 'picture-gone' | 'too-slow';

/** What the result screen opens a kept design with. */
export interface ResumedDesign {
  id: string;
  promptText: string;
  promptImage: string;
  generatedImage: string;
  ratio: string;
}

export interface ResumeListener {
  /** The first design of a run has been kept. */
  onDesignReady: (design: ResumedDesign) => void;
  /** Nothing came of a run; told once per run. */
  onRunLost: (reason: LostRunReason) => void;
}

type TaskEnding =
  | { kind: 'design'; design: ResumedDesign }
  | { kind: 'lost'; reason: LostRunReason }
  // Cancelled by the user, or kept before the app closed: nothing to tell.
  | { kind: 'quiet' }
  // The service could not be reached: the record stays for the next start.
  | { kind: 'later' };

// A refusal by the picture's host: the output address has expired.
const GONE_STATUS = /status: 4\d\d\b/;

async function keepDesign(run: PendingRun, task: PendingTask, generatedImage: string): Promise<TaskEnding> {
  const id = newDesignId();
  let localImage: string | undefined;
  try {
    localImage = await keepGeneratedPicture(id, generatedImage);
  } catch (error) {
    if (error instanceof Error && GONE_STATUS.test(error.message)) {
      Logger.warn('The picture of a design picked up again is gone:', error);
      void endPendingTask(run.id, task.taskId);
      return { kind: 'lost', reason: 'picture-gone' };
    }
    // Kept with its web address, as a run does when the copy fails.
    Logger.error('Failed to keep the generated picture on the device:', error);
  }
  const several = run.designs > 1;
  const { inspirationImage } = run;
  addImageToHistory({
    id,
    promptText: run.promptText,
    promptImage: run.promptImage,
    generatedImage,
    // A record's shape is a text as stored; the history keeps only a shape the service makes.
    ...(isGenerationRatio(run.ratio) ? { ratio: run.ratio } : {}),
    gardenType: run.gardenType,
    designStyle: run.designStyle,
    extras: [...(run.extras ?? [])],
    ...(run.ownWords ? { ownWords: run.ownWords } : {}),
    ...(run.credit ? { credit: run.credit } : {}),
    ...(inspirationImage ? { inspirationImage } : {}),
    ...(inspirationImage && run.inspirationCredit ? { inspirationCredit: run.inspirationCredit } : {}),
    ...(several ? { runId: run.id, seed: task.seed, candidate: task.candidate + 1, designs: run.designs } : {}),
    ...(localImage ? { localImage } : {}),
    taskId: task.taskId,
  });
  reportEvent('GARDEN_HISTORY_SAVED');
  // The record goes once the design is on the device; a refused write leaves it for the next start.
  saveHistory().then(
    () => endPendingTask(run.id, task.taskId),
    (error: unknown) => Logger.error('Failed to save to history:', error),
  );
  void keepDesignOnDevice({
    id,
    generatedImage,
    promptImage: run.promptImage,
    photoSource: run.keptPhoto,
    ...(localImage ? { localImage } : {}),
    ...(inspirationImage ? { inspirationImage, inspirationSource: run.keptInspiration } : {}),
  });
  return {
    kind: 'design',
    design: { id, promptText: run.promptText, promptImage: run.promptImage, generatedImage, ratio: run.ratio },
  };
}

function lost(run: PendingRun, task: PendingTask, reason: LostRunReason, detail: unknown): TaskEnding {
  Logger.warn(`A run picked up again ended without a design (${reason}):`, detail);
  void endPendingTask(run.id, task.taskId);
  return { kind: 'lost', reason };
}

/**
 * One pause, as after a create: the app that closed may have read the task a
 * moment ago, and the proxy answers a read that comes too soon with a refusal.
 */
function firstPause(signal: AbortSignal): Promise<void> {
  const due = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, pauseDuration());
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new GenerationCancelledError());
    });
  });
  // A cancel before the wait takes it up must not leave a rejection unhandled.
  due.catch(() => undefined);
  return due;
}

async function resumeTask(run: PendingRun, task: PendingTask, young: boolean): Promise<TaskEnding> {
  // Kept already: the app closed between storing the design and ending its record.
  if (history$.images.peek().some((image) => image.taskId === task.taskId)) {
    void endPendingTask(run.id, task.taskId);
    return { kind: 'quiet' };
  }
  const controller = startResumedWait(task.taskId);
  resumingTasks$[task.taskId].set(true);
  let lastStatus = '';
  let result: GenerationResult;
  try {
    result = await imageGenerator.pollTask(task.taskId, {
      signal: controller.signal,
      onStatus: (status) => (lastStatus = status),
      // An old run's last read was long ago: its one read goes at once.
      ...(young
        ? { firstReadDue: firstPause(controller.signal), endsAt: run.createdAt + RESUME_WAIT_LIMIT_MS }
        : { singleRead: true }),
      keepTaskOnFault: true,
    });
  } catch (error) {
    if (controller.signal.aborted) {
      void endPendingTask(run.id, task.taskId);
      return { kind: 'quiet' };
    }
    if (error instanceof TaskTimedOutError) return lost(run, task, 'too-slow', error);
    if (error instanceof HttpStatusError && error.status === 404) return lost(run, task, 'unknown', error);
    Logger.warn('A run picked up again could not be read; it is tried again at the next start:', error);
    return { kind: 'later' };
  } finally {
    endResumedWait(task.taskId);
    resumingTasks$[task.taskId].delete();
  }
  const generatedImage = result.output?.[0];
  if (result.status === 'SUCCEEDED' && generatedImage) return keepDesign(run, task, generatedImage);
  // A finished task whose picture the app cannot use counts as a picture gone.
  if (lastStatus === 'SUCCEEDED') return lost(run, task, 'picture-gone', result.failure?.message);
  return lost(run, task, lastStatus === 'CANCELLED' ? 'cancelled' : 'failed', result.failure?.message);
}

async function resumeRun(run: PendingRun, listener: ResumeListener): Promise<void> {
  const young = Date.now() - run.createdAt < RESUME_WAIT_LIMIT_MS;
  let told = false;
  let lostReason: LostRunReason | undefined;
  await Promise.all(
    run.tasks.map(async (task) => {
      const ending = await resumeTask(run, task, young);
      if (ending.kind === 'design' && !told) {
        told = true;
        listener.onDesignReady(ending.design);
      }
      if (ending.kind === 'lost') lostReason ??= ending.reason;
    }),
  );
  if (!told && lostReason) listener.onRunLost(lostReason);
}

/**
 * Picks up every run recorded before `startedAt` (this start's own runs wait
 * for themselves), once the stores are loaded. Never raises.
 */
export async function resumePendingRuns(listener: ResumeListener, startedAt: number): Promise<void> {
  try {
    await Promise.all([pendingRunsPersistence.whenLoaded(), historyPersistence.whenLoaded()]);
    // A design kept now could not be written over the unread history: the runs wait for a start that reads it.
    if (!historyPersistence.wasRead() || !pendingRunsPersistence.wasRead()) return;
    const runs = pendingRuns$.runs.peek().filter((run) => run.createdAt < startedAt);
    if (runs.length) Logger.info('Picking up runs the app closed on:', runs.length);
    await Promise.all(runs.map((run) => resumeRun(run, listener)));
  } catch (error) {
    Logger.error('Picking up the runs the app closed on failed:', error);
  }
}
