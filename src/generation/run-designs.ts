// What the generation run keeps of a run while it lasts, and what it makes of
// it at the end: the designs made, the events' properties, the result's strip.
import type { GenerationRatio } from '@/services/generation-ratio';
import { history$, recordRecentRun, type RunCandidateRecord } from '@/store';

import type { CandidateOutcome, RunOutcome } from './run-generation';

export interface Design {
  id: string;
  promptText: string;
  promptImage: string;
  generatedImage: string;
  ratio: GenerationRatio;
}

export interface ActiveRun {
  controller: AbortController;
  properties: Record<string, string>;
  designs: number;
  /** Shared by the history entries of a run of several. */
  runId: string;
  /** How each candidate ended so far, by its place; a design with its entry. */
  ended: Map<number, { outcome: CandidateOutcome; design?: Design }>;
  /** The service's task of each candidate, by its place, once named. */
  taskIds: Map<number, string>;
}

/** A run's id: the time it started and a random part, so two runs of one moment differ. */
export function newRunId(): string {
  return `${Date.now().toString(36)}-${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
}

/** The current time as an id no entry has yet: designs of one run can end in the same millisecond. */
export function newDesignId(): string {
  let now = Date.now();
  const taken = new Set(history$.images.peek().map((image) => image.id));
  while (taken.has(String(now))) now += 1;
  return String(now);
}

/** The designs made so far, in the run's order. */
export function madeDesigns(run: ActiveRun): Design[] {
  return [...run.ended.entries()].sort(([a], [b]) => a - b).flatMap(([, { design }]) => (design ? [design] : []));
}

/** What the run is reported with when it ends; a run of several also says how it went. */
export function endProperties(run: ActiveRun): Record<string, string | number> {
  if (run.designs <= 1) return run.properties;
  return { ...run.properties, designs: run.designs, succeeded: madeDesigns(run).length };
}

/** What the result screen shows of a run of several: each candidate that ended, in order. */
export function recordRun(run: ActiveRun): void {
  if (run.designs <= 1) return;
  recordRecentRun({
    runId: run.runId,
    designs: run.designs,
    candidates: [...run.ended.entries()]
      .sort(([a], [b]) => a - b)
      .flatMap(([index, { outcome, design }]): RunCandidateRecord[] => {
        const candidate = index + 1;
        if (design) return [{ candidate, imageId: design.id }];
        return outcome.kind === 'failure' ? [{ candidate, failure: outcome.text }] : [];
      }),
  });
}

/** Candidates that ended without a word to the run (a refused create stops the ones after it) count too. */
export function takeEndings(run: ActiveRun, outcome: Extract<RunOutcome, { kind: 'ended' }>): void {
  for (const { candidate, outcome: ending } of outcome.results) {
    if (!run.ended.has(candidate.index)) run.ended.set(candidate.index, { outcome: ending });
  }
}
