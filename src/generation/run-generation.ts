import { textView } from '@/i18n';
import { Logger } from '@/logger';
import { openPicture } from '@/platform/design-storage';
import { ratioForAspect, type GenerationRatio } from '@/services/generation-ratio';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator, type CreatedTask, type GenerationRequest } from '@/services/runway';
import { MAX_SEED } from '@/services/runway-request';

import { preparedPhoto } from './photos-ahead';
import { failedTaskFailure, raisedFailure as describeRaised, type RunFailure } from './run-failure';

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
  /** A picture whose look the design takes, as kept in the history: a local file or a template's address. */
  inspirationImage?: string;
  /** An on-device copy of a user inspiration photo, sent in place of `inspirationImage`. */
  keptInspiration?: string;
  /** Width over height of the photo, or undefined when it cannot be told. */
  measureAspect: () => Promise<number | undefined>;
}

/** How one candidate of a run ended. A failure carries the text the user sees. */
export type CandidateOutcome =
  { kind: 'design'; generatedImage: string } | { kind: 'failure'; text: string } | { kind: 'cancelled' };

/** One of the designs a run asks for: its place (from 0) and, with several, its seed. */
export interface Candidate {
  index: number;
  seed?: number;
}

/** What every candidate of a run sends, in the form the service takes. */
export interface PreparedRun {
  request: GenerationRequest;
  ratio: GenerationRatio;
}

/** How a whole run ended. */
export type RunOutcome =
  | { kind: 'ended'; ratio: GenerationRatio; results: { candidate: Candidate; outcome: CandidateOutcome }[] }
  | { kind: 'failure'; text: string }
  | { kind: 'cancelled' };

const CANCELLED = { kind: 'cancelled' } as const;
const SEED_STEP = 2654435761;

function failure({ text, logged }: RunFailure): { kind: 'failure'; text: string } {
  Logger.error(...logged);
  return { kind: 'failure', text };
}

const raisedFailure = (error: unknown) => failure(describeRaised(error));

/** A photo in the form the service takes; a kept copy is opened only for the conversion. */
async function referenceImageOf(address: string, kept: string | undefined): Promise<string> {
  // Only the wizard's photos are prepared ahead, by their own address; a kept copy is opened afresh.
  const ahead = kept ? null : await preparedPhoto(address);
  if (ahead) return ahead;
  const opened = kept ? await openPicture(kept).catch(() => null) : null;
  try {
    return await getApiCompatibleImageUri(opened?.uri ?? address);
  } finally {
    void opened?.release();
  }
}

/** The photos as the service takes them, and the shape to ask for. Raises when a photo cannot be read. */
export async function prepareRun({
  promptText,
  promptImage,
  keptPhoto,
  inspirationImage,
  keptInspiration,
  measureAspect,
}: GenerationInput): Promise<PreparedRun> {
  const [referenceImageUri, inspirationImageUri, aspect] = await Promise.all([
    referenceImageOf(promptImage, keptPhoto),
    inspirationImage ? referenceImageOf(inspirationImage, keptInspiration) : undefined,
    measureAspect(),
  ]);
  // The design takes the photo's shape, so the two sides of the comparison line up.
  const ratio = ratioForAspect(aspect);
  const request: GenerationRequest = { promptText, referenceImageUri, ratio };
  if (inspirationImageUri) request.inspirationImageUri = inspirationImageUri;
  return { request, ratio };
}

/** The candidates of a run of `designs`: a single one has no seed, several have distinct ones. */
export function candidatesOf(designs: number, random: () => number = Math.random): Candidate[] {
  if (designs <= 1) return [{ index: 0 }];
  const seeds: number[] = [];
  for (let index = 0; index < designs; index += 1) {
    let seed = Math.floor(random() * (MAX_SEED + 1));
    // A seed drawn twice moves on by a large odd step, so the loop ends whatever the draws.
    while (seeds.includes(seed)) seed = (seed + SEED_STEP) % (MAX_SEED + 1);
    seeds.push(seed);
  }
  return seeds.map((seed, index) => ({ index, seed }));
}

export interface CreatedCandidates {
  created: { candidate: Candidate; task: CreatedTask }[];
  /** The candidates no task was made for, because the service refused one; with its text. */
  refused?: { candidates: Candidate[]; text: string };
}

/**
 * Creates one task per candidate, one after another, each with the same body
 * and its own seed. A refused create stops the rest: that candidate and the
 * ones after it get the refusal's text. `onCreated` hears of each task as soon
 * as the service names it. A cancel stops the creating.
 */
export async function createCandidateTasks(
  request: GenerationRequest,
  candidates: Candidate[],
  signal: AbortSignal,
  onCreated?: (candidate: Candidate, task: CreatedTask) => void,
): Promise<CreatedCandidates> {
  const created: CreatedCandidates['created'] = [];
  for (const [position, candidate] of candidates.entries()) {
    if (signal.aborted) break;
    try {
      const body = candidate.seed === undefined ? request : { ...request, seed: candidate.seed };
      const task = await imageGenerator.createTask(body, { signal });
      created.push({ candidate, task });
      onCreated?.(candidate, task);
    } catch (error) {
      if (signal.aborted) break;
      return { created, refused: { candidates: candidates.slice(position), text: raisedFailure(error).text } };
    }
  }
  return { created };
}

/**
 * Waits for one candidate's task. Never raises: every failure comes back with
 * its text (and is logged), and once `signal` is aborted it ends as cancelled,
 * whatever the service answers later.
 */
export async function pollCandidate(
  task: CreatedTask,
  signal: AbortSignal,
  onStatus?: (status: string) => void,
): Promise<CandidateOutcome> {
  try {
    const result = await imageGenerator.pollTask(task.id, { signal, firstReadDue: task.firstReadDue, onStatus });
    if (signal.aborted) return CANCELLED;
    const generatedImage = result.output?.[0];
    if (result.status === 'SUCCEEDED' && generatedImage) return { kind: 'design', generatedImage };
    if (result.status === 'FAILED') return failure(failedTaskFailure(result));
    const unexpected = GENERATION_MESSAGES.UNEXPECTED_PREFIX + result.status;
    return failure({ text: unexpected, logged: [unexpected] });
  } catch (error) {
    if (signal.aborted) return CANCELLED;
    return raisedFailure(error);
  }
}

export interface RunCallbacks {
  /** A candidate's task was made: its id is known from here on. */
  onTaskCreated?: (candidate: Candidate, task: CreatedTask, ratio: GenerationRatio) => void;
  /** The service answered a status for a candidate's task that is still under way (THROTTLED: queued). */
  onTaskStatus?: (candidate: Candidate, status: string) => void;
  /** A candidate has ended, before the others; not called once the run is cancelled. */
  onCandidateEnded?: (candidate: Candidate, outcome: CandidateOutcome, ratio: GenerationRatio) => void;
}

/**
 * Asks the generation service for `designs` designs of the photo: the photos
 * are prepared once, the tasks created one after another and waited for side
 * by side. Never raises; once `signal` is aborted the run ends as cancelled.
 */
export async function runGeneration(
  input: GenerationInput,
  designs: number,
  signal: AbortSignal,
  { onTaskCreated, onTaskStatus, onCandidateEnded }: RunCallbacks = {},
): Promise<RunOutcome> {
  // The service's route is picked while the photos are prepared, not after.
  imageGenerator.prepare();
  let prepared: PreparedRun;
  try {
    prepared = await prepareRun(input);
  } catch (error) {
    if (signal.aborted) return CANCELLED;
    return raisedFailure(error);
  }
  if (signal.aborted) return CANCELLED;
  const { request, ratio } = prepared;

  const waits: Promise<{ candidate: Candidate; outcome: CandidateOutcome }>[] = [];
  const { refused } = await createCandidateTasks(request, candidatesOf(designs), signal, (candidate, task) => {
    onTaskCreated?.(candidate, task, ratio);
    waits.push(
      pollCandidate(task, signal, (status) => onTaskStatus?.(candidate, status)).then((outcome) => {
        if (!signal.aborted) onCandidateEnded?.(candidate, outcome, ratio);
        return { candidate, outcome };
      }),
    );
  });
  const results = await Promise.all(waits);
  if (signal.aborted) return CANCELLED;
  for (const candidate of refused?.candidates ?? []) {
    results.push({ candidate, outcome: { kind: 'failure', text: refused!.text } });
  }
  // Nothing was made at all: the run failed as a whole, with the first reason.
  if (refused && waits.length === 0) return { kind: 'failure', text: refused.text };
  return { kind: 'ended', ratio, results: results.sort((a, b) => a.candidate.index - b.candidate.index) };
}
