import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { reportEvent } from '@/analytics';
import { t } from '@/i18n';
import { Logger } from '@/logger';
import { requestStoreReviewIfAvailable } from '@/platform/store-review';
import type { GenerationRatio } from '@/services/generation-ratio';
import type { PhotoCredit } from '@/services/photo-credit';
import type { CreatedTask } from '@/services/runway';
import { trackPhotoDownload } from '@/services/unsplash';
import {
  addImageToHistory,
  endPendingRun,
  endPendingTask,
  keepDesignOnDevice,
  recordPendingTask,
  saveHistory,
} from '@/store';
import { useScreenPreloads } from '@/ui/screen-preloads';

import {
  GENERATION_MESSAGES,
  runGeneration,
  type Candidate,
  type CandidateOutcome,
  type GenerationInput,
} from './run-generation';
import {
  endProperties,
  madeDesigns,
  newDesignId,
  newRunId,
  recordRun,
  takeEndings,
  type ActiveRun,
  type Design,
} from './run-designs';
import { allQueued, pendingRunOf } from './pending-record';
import { useSimulatedProgress } from './use-simulated-progress';

/** After a design: the bar shows 100 for 500 + 1500 ms (the result is drawn beneath it after the first), then the overlay goes; the review ask follows. */
const SUCCESS_DELAYS = { FIRST: 500, SECOND: 1500, REVIEW: 1000 } as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What one run asks for, and what it is reported and kept with. */
export interface GenerationPlan {
  input: GenerationInput;
  /** The run's analytics properties, reported when it starts and when it ends. */
  properties: Record<string, string>;
  gardenType?: string;
  designStyle?: string;
  /** Element titles as stored, in the order they were picked. */
  extras: string[];
  /** The user's own words, folded; absent or empty for none. */
  ownWords?: string;
  /** A template photo's credit: kept with the design, and its use reported once per run. */
  credit?: PhotoCredit | null;
  /** The same for a template inspiration picture. */
  inspirationCredit?: PhotoCredit | null;
  /** How many designs the run asks for; one when absent. */
  designs?: number;
}

export interface GenerationRunOptions {
  /** A Continue that starts a run; a press while one runs is not one. */
  onContinue?: () => void;
  /** The design shows, but the device refused to keep it in the history. */
  onDesignNotKept?: () => void;
}

/**
 * One generation run at a time behind the loading overlay: its visibility, its
 * text and the simulated progress. `plan` is read when a run starts; null means
 * the choices are not complete.
 */
export function useGenerationRun(
  plan: () => GenerationPlan | null,
  { onContinue, onDesignNotKept }: GenerationRunOptions = {},
) {
  const router = useRouter();
  const preloads = useScreenPreloads();
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // How many designs the running run asks for, and how many are ready.
  const [designCount, setDesignCount] = useState({ designs: 1, ready: 0 });
  const progress = useSimulatedProgress();
  // Every task still under way waits in the service's queue (THROTTLED).
  const [queued, setQueued] = useState(false);
  const running = useRef(false);
  // The run whose outcome still counts; a cancelled run's late answer is dropped.
  const activeRun = useRef<ActiveRun | null>(null);

  // The step can be left while a run is still waiting: its task goes with it.
  useEffect(
    () => () => {
      const run = activeRun.current;
      activeRun.current = null;
      if (!run) return;
      run.controller.abort();
      void endPendingRun(run.runId);
    },
    [],
  );

  const designNotKept = (error: unknown) => {
    Logger.error('Failed to save to history:', error);
    onDesignNotKept?.();
  };

  /** Puts a design into the history; says whether it is there. */
  const keepDesign = (
    design: Design,
    { input, gardenType, designStyle, extras, ownWords, credit, inspirationCredit }: GenerationPlan,
    run: ActiveRun,
    candidate: Candidate,
    onStored: () => void,
  ): boolean => {
    const { inspirationImage } = input;
    try {
      addImageToHistory({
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
      });
    } catch (error) {
      designNotKept(error);
      return false;
    }
    // The write is checked: a refused one leaves the design in memory for this run.
    saveHistory().then(onStored, designNotKept);
    // Runs on in the background; it logs its own failures.
    void keepDesignOnDevice({
      id: design.id,
      generatedImage: design.generatedImage,
      promptImage: design.promptImage,
      photoSource: input.keptPhoto,
      ...(inspirationImage ? { inspirationImage, inspirationSource: input.keptInspiration } : {}),
    });
    return true;
  };

  const openDesign = ({ id, promptText, promptImage, generatedImage, ratio }: Design) =>
    router.push({
      pathname: '/detail',
      params: { promptText, promptImage, generatedImage, imageId: id, ratio, where: 'create' },
    });

  const showDesign = async (design: Design) => {
    await delay(SUCCESS_DELAYS.FIRST);
    // The result screen is drawn under the overlay while the full bar holds, as the
    // first screen is under the splash: the overlay then fades onto its pictures.
    openDesign(design);
    await delay(SUCCESS_DELAYS.SECOND);
    setOverlayVisible(false);
    await delay(SUCCESS_DELAYS.REVIEW);
    await requestStoreReviewIfAvailable().catch((error: unknown) =>
      Logger.error('In-app review request failed:', error),
    );
  };

  const generate = async () => {
    const planned = plan();
    if (!planned) {
      setErrorText(GENERATION_MESSAGES.MISSING_DATA);
      return;
    }
    const { input, properties } = planned;
    const designs = planned.designs ?? 1;
    reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', properties);

    const run: ActiveRun = {
      controller: new AbortController(),
      properties,
      designs,
      runId: newRunId(),
      ended: new Map(),
      taskIds: new Map(),
    };
    // The last status of each candidate still under way, for the queue line.
    const statuses = new Map<number, string>();
    setQueued(false);
    activeRun.current = run;
    running.current = true;
    setOverlayVisible(true);
    setErrorText(null);
    setDesignCount({ designs, ready: 0 });
    progress.start();
    // The result screen's code comes while the run waits, so it opens at once.
    preloads.resultScreen();
    // The photo service counts each design made from one of its photos; once per run.
    if (planned.credit?.downloadLocation) void trackPhotoDownload(planned.credit.downloadLocation);
    if (input.inspirationImage && planned.inspirationCredit?.downloadLocation) {
      void trackPhotoDownload(planned.inspirationCredit.downloadLocation);
    }

    // Each design goes into the history as it ends, so a cancel keeps the ones made.
    // Kept on the device from the moment the service names a task: the app may close before it ends.
    const handleTaskCreated = (candidate: Candidate, task: CreatedTask, ratio: GenerationRatio) => {
      if (activeRun.current !== run) return;
      run.taskIds.set(candidate.index, task.id);
      void recordPendingTask(pendingRunOf(planned, run, ratio), {
        taskId: task.id,
        candidate: candidate.index,
        ...(candidate.seed === undefined ? {} : { seed: candidate.seed }),
      });
    };
    const handleTaskStatus = (candidate: Candidate, status: string) => {
      if (activeRun.current !== run) return;
      statuses.set(candidate.index, status);
      setQueued(allQueued(statuses));
    };

    const handleCandidateEnded = (candidate: Candidate, outcome: CandidateOutcome, ratio: GenerationRatio) => {
      if (activeRun.current !== run) return;
      statuses.delete(candidate.index);
      setQueued(allQueued(statuses));
      const taskId = run.taskIds.get(candidate.index);
      // Its record goes once nothing of it is left for a later start: a design once it is stored.
      const endRecord = () => {
        if (taskId) void endPendingTask(run.runId, taskId);
      };
      if (outcome.kind !== 'design') {
        endRecord();
        run.ended.set(candidate.index, { outcome });
        return;
      }
      const design: Design = {
        id: newDesignId(),
        promptText: input.promptText,
        promptImage: input.promptImage,
        generatedImage: outcome.generatedImage,
        ratio,
      };
      run.ended.set(candidate.index, { outcome, design });
      const kept = keepDesign(design, planned, run, candidate, endRecord);
      if (designs > 1) {
        // One design's result screen reports it; a run of several reports each design it keeps.
        if (kept) reportEvent('GARDEN_HISTORY_SAVED');
        setDesignCount((count) => ({ ...count, ready: count.ready + 1 }));
      }
    };

    const outcome = await runGeneration(input, designs, run.controller.signal, {
      onTaskCreated: handleTaskCreated,
      onTaskStatus: handleTaskStatus,
      onCandidateEnded: handleCandidateEnded,
    });
    // A cancelled run has already been reported as ended.
    if (activeRun.current !== run) return;
    activeRun.current = null;
    running.current = false;
    progress.stop();
    setQueued(false);

    if (outcome.kind === 'ended') {
      takeEndings(run, outcome);
      const [first] = madeDesigns(run);
      if (first) {
        recordRun(run);
        progress.complete();
        // Goes on by itself; Continue and Try Again are done once the run is.
        showDesign(first).catch((error: unknown) => Logger.error('Failed to open the design:', error));
      } else {
        // Not one design: the first reason is the run's.
        const failed = outcome.results.find((result) => result.outcome.kind === 'failure')?.outcome;
        setErrorText(failed?.kind === 'failure' ? failed.text : t('Errors.Unexpected'));
      }
    } else if (outcome.kind === 'failure') {
      // A failure keeps the overlay open so its text and Try Again are seen.
      setErrorText(outcome.text);
    }
    reportEvent('GARDEN_RESPONSE_SUCCESS', endProperties(run));
  };

  const generateGuarded = async () => {
    try {
      await generate();
    } catch (error) {
      running.current = false;
      Logger.error('Error in handleContinue:', error);
      setErrorText(GENERATION_MESSAGES.START_FAILED);
      setOverlayVisible(true);
    }
  };

  const handleContinue = async () => {
    // A second tap before the overlay covers the step would start a second task.
    if (running.current) return;
    onContinue?.();
    await generateGuarded();
  };

  const handleTryAgain = async () => {
    if (running.current) return;
    setErrorText(null);
    await generateGuarded();
  };

  /**
   * Ends the running generation at once, cancelling every task still going.
   * Designs already made are kept and shown; without one, it is back to the
   * step with every choice, nothing stored.
   */
  const handleCancel = () => {
    const run = activeRun.current;
    if (!run) return;
    activeRun.current = null;
    running.current = false;
    run.controller.abort();
    void endPendingRun(run.runId);
    progress.reset();
    setQueued(false);
    setOverlayVisible(false);
    setErrorText(null);
    reportEvent('GARDEN_RESPONSE_SUCCESS', endProperties(run));
    const [first] = madeDesigns(run);
    if (first) {
      recordRun(run);
      openDesign(first);
    }
  };

  const handleCloseOverlay = () => {
    if (running.current) return;
    setOverlayVisible(false);
    setErrorText(null);
  };

  return {
    overlayVisible,
    errorText,
    progress: progress.progress,
    /** How many designs the run asks for and how many are ready. */
    designCount,
    /** Every task still under way waits in the service's queue. */
    queued,
    handleContinue,
    handleTryAgain,
    handleCloseOverlay,
    handleCancel,
  };
}
