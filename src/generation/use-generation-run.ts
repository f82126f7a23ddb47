import { useRouter } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';

import { reportEvent } from '@/analytics';
import { t } from '@/i18n';
import { Logger } from '@/logger';
import type { GenerationRatio } from '@/services/generation-ratio';
import type { PhotoCredit } from '@/services/photo-credit';
import type { CreatedTask } from '@/services/runway';
import { endPendingRun } from '@/store';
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
import { allQueued } from './pending-record';
import { INITIAL_RUN_STATE, runStateReducer } from './run-state';
import { endTaskRecord, keepDesign, recordTask, showDesign, trackPhotosUsed } from './run-steps';
import { useSimulatedProgress } from './use-simulated-progress';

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
  const [state, dispatch] = useReducer(runStateReducer, INITIAL_RUN_STATE);
  const progress = useSimulatedProgress();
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

  const openDesign = ({ id, promptText, promptImage, generatedImage, ratio }: Design) =>
    router.push({
      pathname: '/detail',
      params: { promptText, promptImage, generatedImage, imageId: id, ratio, where: 'create' },
    });

  const generate = async () => {
    const planned = plan();
    if (!planned) {
      dispatch({ type: 'failed', text: GENERATION_MESSAGES.MISSING_DATA });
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
    activeRun.current = run;
    running.current = true;
    dispatch({ type: 'started', designs });
    progress.start();
    // The result screen's code comes while the run waits, so it opens at once.
    preloads.resultScreen();
    trackPhotosUsed(planned);

    const handleTaskCreated = (candidate: Candidate, task: CreatedTask, ratio: GenerationRatio) => {
      if (activeRun.current !== run) return;
      recordTask(planned, run, candidate, task, ratio);
    };
    const handleTaskStatus = (candidate: Candidate, status: string) => {
      if (activeRun.current !== run) return;
      statuses.set(candidate.index, status);
      dispatch({ type: 'queueChanged', queued: allQueued(statuses) });
    };

    // Each design goes into the history as it ends, so a cancel keeps the ones made.
    const handleCandidateEnded = (candidate: Candidate, outcome: CandidateOutcome, ratio: GenerationRatio) => {
      if (activeRun.current !== run) return;
      statuses.delete(candidate.index);
      dispatch({ type: 'queueChanged', queued: allQueued(statuses) });
      const taskId = run.taskIds.get(candidate.index);
      // Its record goes once nothing of it is left for a later start: a design once it is stored.
      const endRecord = () => endTaskRecord(run, taskId);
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
      const kept = keepDesign(design, planned, run, candidate, { onStored: endRecord, onNotKept: designNotKept });
      if (designs > 1) {
        // One design's result screen reports it; a run of several reports each design it keeps.
        if (kept) reportEvent('GARDEN_HISTORY_SAVED');
        dispatch({ type: 'designReady' });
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
    dispatch({ type: 'queueChanged', queued: false });

    if (outcome.kind === 'ended') {
      takeEndings(run, outcome);
      const [first] = madeDesigns(run);
      if (first) {
        recordRun(run);
        progress.complete();
        // Goes on by itself; Continue and Try Again are done once the run is.
        showDesign(first, { open: openDesign, hideOverlay: () => dispatch({ type: 'designShown' }) }).catch(
          (error: unknown) => Logger.error('Failed to open the design:', error),
        );
      } else {
        // Not one design: the first reason is the run's.
        const failed = outcome.results.find((result) => result.outcome.kind === 'failure')?.outcome;
        dispatch({ type: 'failed', text: failed?.kind === 'failure' ? failed.text : t('Errors.Unexpected') });
      }
    } else if (outcome.kind === 'failure') {
      // A failure keeps the overlay open so its text and Try Again are seen.
      dispatch({ type: 'failed', text: outcome.text });
    }
    reportEvent('GARDEN_RESPONSE_SUCCESS', endProperties(run));
  };

  const generateGuarded = async () => {
    try {
      await generate();
    } catch (error) {
      running.current = false;
      Logger.error('Error in handleContinue:', error);
      dispatch({ type: 'startFailed', text: GENERATION_MESSAGES.START_FAILED });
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
    dispatch({ type: 'retried' });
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
    dispatch({ type: 'cancelled' });
    reportEvent('GARDEN_RESPONSE_SUCCESS', endProperties(run));
    const [first] = madeDesigns(run);
    if (first) {
      recordRun(run);
      openDesign(first);
    }
  };

  const handleCloseOverlay = () => {
    if (running.current) return;
    dispatch({ type: 'closed' });
  };

  return {
    overlayVisible: state.overlayVisible,
    errorText: state.errorText,
    progress: progress.progress,
    /** How many designs the run asks for and how many are ready. */
    designCount: state.designCount,
    /** Every task still under way waits in the service's queue. */
    queued: state.queued,
    handleContinue,
    handleTryAgain,
    handleCloseOverlay,
    handleCancel,
  };
}
