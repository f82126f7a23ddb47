// The runs the app is still waiting for, kept from the moment the service names
// a task: the service finishes (and charges for) a task whether or not the app
// is there, so a run the app closed on is picked up again at the next start.
import { observable } from '@legendapp/state';

import { Logger } from '@/logger';
import type { PhotoCredit } from '@/services/photo-credit';

import { persistStore, STORE_KEYS } from './persistence';

/** One task of a run, by its place in the run (from 0). */
export interface PendingTask {
  taskId: string;
  candidate: number;
  seed?: number;
}

/** What a run asked for, enough to keep its designs as a finished run would. */
export interface PendingRun {
  /** The run's id, shared by the designs of a run of several. */
  id: string;
  /** When the first task was created, in milliseconds since the epoch. */
  createdAt: number;
  /** Which way the tasks were made: straight to the service or through the proxy. */
  route: 'direct' | 'proxy';
  /** How many designs the run asked for. */
  designs: number;
  /** The tasks not ended yet. */
  tasks: PendingTask[];
  promptText: string;
  promptImage: string;
  keptPhoto?: string;
  inspirationImage?: string;
  keptInspiration?: string;
  gardenType?: string;
  designStyle?: string;
  extras?: string[];
  ownWords?: string;
  ratio: string;
  credit?: PhotoCredit;
  inspirationCredit?: PhotoCredit;
}

export interface PendingRunsState {
  runs: PendingRun[];
}

export const pendingRuns$ = observable<PendingRunsState>({ runs: [] });

export const pendingRunsPersistence = persistStore(pendingRuns$, STORE_KEYS.pendingRuns);

// Each change is written at once and checked: a record that did not reach the
// device is a run lost if the app closes now.
function save(): void {
  pendingRunsPersistence
    .save()
    .catch((error: unknown) => Logger.warn('Keeping the runs still waited for failed:', error));
}

function setRuns(runs: PendingRun[]): void {
  pendingRuns$.runs.set(runs);
  save();
}

/**
 * Records a task of `run` as soon as the service named it; the run's record is
 * made with its first task. Waits for the stored runs to be read first, so the
 * record is not lost under them.
 */
export async function recordPendingTask(run: Omit<PendingRun, 'tasks'>, task: PendingTask): Promise<void> {
  await pendingRunsPersistence.whenLoaded();
  const runs = pendingRuns$.runs.peek();
  const known = runs.find((entry) => entry.id === run.id);
  if (!known) {
    setRuns([...runs, { ...run, tasks: [task] }]);
    return;
  }
  if (known.tasks.some((entry) => entry.taskId === task.taskId)) return;
  setRuns(runs.map((entry) => (entry === known ? { ...entry, tasks: [...entry.tasks, task] } : entry)));
}

/** A task has ended (its design kept, failed or cancelled); the run goes with its last task. */
export async function endPendingTask(runId: string, taskId: string): Promise<void> {
  await pendingRunsPersistence.whenLoaded();
  const runs = pendingRuns$.runs.peek();
  const known = runs.find((entry) => entry.id === runId);
  if (!known?.tasks.some((entry) => entry.taskId === taskId)) return;
  const tasks = known.tasks.filter((entry) => entry.taskId !== taskId);
  setRuns(
    tasks.length
      ? runs.map((entry) => (entry === known ? { ...entry, tasks } : entry))
      : runs.filter((entry) => entry !== known),
  );
}

/** The whole run has ended: whatever tasks it still lists are over. */
export async function endPendingRun(runId: string): Promise<void> {
  await pendingRunsPersistence.whenLoaded();
  const runs = pendingRuns$.runs.peek();
  if (runs.some((entry) => entry.id === runId)) setRuns(runs.filter((entry) => entry.id !== runId));
}

/** The tasks picked up again this start and still waited for, by task id: History shows them. */
export const resumingTasks$ = observable<Record<string, true>>({});
