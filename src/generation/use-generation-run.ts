import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { reportEvent } from '@/analytics';
import { Logger } from '@/logger';
import { requestStoreReviewIfAvailable } from '@/platform/store-review';
import type { GenerationRatio } from '@/services/generation-ratio';
import type { PhotoCredit } from '@/services/photo-credit';
import { trackPhotoDownload } from '@/services/unsplash';
import { addImageToHistory, keepDesignOnDevice, saveHistory } from '@/store';
import { preloadScreen } from '@/ui/lazy-screen';

import { GENERATION_MESSAGES, runGeneration, type GenerationInput } from './run-generation';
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
}

export interface GenerationRunOptions {
  /** A Continue that starts a run; a press while one runs is not one. */
  onContinue?: () => void;
  /** The design shows, but the device refused to keep it in the history. */
  onDesignNotKept?: () => void;
}

interface ActiveRun {
  controller: AbortController;
  properties: Record<string, string>;
}

interface Design {
  id: string;
  promptText: string;
  promptImage: string;
  generatedImage: string;
  ratio: GenerationRatio;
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
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const progress = useSimulatedProgress();
  const running = useRef(false);
  // The run whose outcome still counts; a cancelled run's late answer is dropped.
  const activeRun = useRef<ActiveRun | null>(null);

  // The step can be left while a run is still waiting: its task goes with it.
  useEffect(
    () => () => {
      activeRun.current?.controller.abort();
      activeRun.current = null;
    },
    [],
  );

  const designNotKept = (error: unknown) => {
    Logger.error('Failed to save to history:', error);
    onDesignNotKept?.();
  };

  const keepDesign = (design: Design, { input, gardenType, designStyle, extras, ownWords, credit }: GenerationPlan) => {
    try {
      addImageToHistory({
        ...design,
        gardenType,
        designStyle,
        extras: [...extras],
        ...(ownWords ? { ownWords } : {}),
        ...(credit ? { credit } : {}),
      });
      // The write is checked: a refused one leaves the design in memory for this run.
      saveHistory().catch(designNotKept);
      // Runs on in the background; it logs its own failures.
      void keepDesignOnDevice({
        id: design.id,
        generatedImage: design.generatedImage,
        promptImage: design.promptImage,
        photoSource: input.keptPhoto,
      });
    } catch (error) {
      designNotKept(error);
    }
  };

  const showDesign = async ({ id, promptText, promptImage, generatedImage, ratio }: Design) => {
    await delay(SUCCESS_DELAYS.FIRST);
    // The result screen is drawn under the overlay while the full bar holds, as the
    // first screen is under the splash: the overlay then fades onto its pictures.
    router.push({
      pathname: '/detail',
      params: { promptText, promptImage, generatedImage, imageId: id, ratio, where: 'create' },
    });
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
    reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', properties);

    const run: ActiveRun = { controller: new AbortController(), properties };
    activeRun.current = run;
    running.current = true;
    setOverlayVisible(true);
    setErrorText(null);
    progress.start();
    // The result screen's code comes while the run waits, so it opens at once.
    preloadScreen('detail');
    // The photo service counts each design made from one of its photos; once per run.
    if (planned.credit?.downloadLocation) void trackPhotoDownload(planned.credit.downloadLocation);

    const outcome = await runGeneration(input, run.controller.signal);
    // A cancelled run has already been reported as ended.
    if (activeRun.current !== run) return;
    activeRun.current = null;
    running.current = false;
    progress.stop();

    if (outcome.kind === 'design') {
      const { generatedImage, ratio } = outcome;
      const design = {
        id: String(Date.now()),
        promptText: input.promptText,
        promptImage: input.promptImage,
        generatedImage,
        ratio,
      };
      keepDesign(design, planned);
      progress.complete();
      // Goes on by itself; Continue and Try Again are done once the run is.
      showDesign(design).catch((error: unknown) => Logger.error('Failed to open the design:', error));
    } else if (outcome.kind === 'failure') {
      // A failure keeps the overlay open so its text and Try Again are seen.
      setErrorText(outcome.text);
    }
    reportEvent('GARDEN_RESPONSE_SUCCESS', properties);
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

  /** Ends the running generation at once: back to the step with every choice, nothing stored. */
  const handleCancel = () => {
    const run = activeRun.current;
    if (!run) return;
    activeRun.current = null;
    running.current = false;
    run.controller.abort();
    progress.reset();
    setOverlayVisible(false);
    setErrorText(null);
    reportEvent('GARDEN_RESPONSE_SUCCESS', run.properties);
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
    handleContinue,
    handleTryAgain,
    handleCloseOverlay,
    handleCancel,
  };
}
