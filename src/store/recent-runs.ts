// The runs of several designs made while the app runs, as their result screen
// shows them: the candidates that failed have no history entry to tell of them.
// Kept in memory only; after a restart the screen shows the designs of the history.

export interface RunCandidateRecord {
  /** Its place in the run, from 1. */
  candidate: number;
  /** The history entry of a finished design. */
  imageId?: string;
  /** Why no design came of it. */
  failure?: string;
}

export interface RecentRun {
  runId: string;
  designs: number;
  candidates: RunCandidateRecord[];
}

// A handful of result screens back is all anyone goes.
const KEPT_RUNS = 20;
const runs = new Map<string, RecentRun>();

export function recordRecentRun(run: RecentRun): void {
  runs.delete(run.runId);
  runs.set(run.runId, run);
  for (const runId of runs.keys()) {
    if (runs.size <= KEPT_RUNS) break;
    runs.delete(runId);
  }
}

export function recentRun(runId: string): RecentRun | undefined {
  return runs.get(runId);
}
