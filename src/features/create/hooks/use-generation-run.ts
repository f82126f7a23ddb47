import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '@/logger';
import { requestStoreReviewIfAvailable } from '@/platform/store-review';
import { userFacingMessage } from '@/services/failure-text';
import { ratioForAspect } from '@/services/generation-ratio';
import { getApiCompatibleImageUri } from '@/services/image-preparation';
import { imageGenerator } from '@/services/runway';
import { addImageToHistory, keepDesignOnDevice, saveHistory } from '@/store';

import { reportEvent } from '@/analytics';
import { photoAspect } from '../photo-aspect';
import { extrasText, generatePromptText, getPromptImage } from '../prompt';
import type { Selections } from '../types';

export const PROGRESS = {
  FAST_INTERVAL: 50,
  FAST_STEP: 2,
  FAST_LIMIT: 75,
  SLOW_INTERVAL: 500,
  SLOW_LIMIT: 99,
} as const;

/** After a result: the bar shows 100 for 500 + 1500 ms, then the result opens; the review ask follows. */
export const SUCCESS_DELAYS = { FIRST: 500, SECOND: 1500, REVIEW: 1000 } as const;

export const GENERATION_MESSAGES = {
  MISSING_DATA: 'Missing prompt data',
  START_FAILED: 'Failed to start generation. Please try again.',
  FAILED_PREFIX: 'Generation failed: ',
  UNEXPECTED_PREFIX: 'Unexpected status: ',
  RAISED_PREFIX: 'Failed to generate image: ',
  UNKNOWN_FAILURE: 'Unknown error',
  UNKNOWN_RAISED: 'Unknown error occurred',
} as const;

type Timer = ReturnType<typeof setInterval>;

function runProperties(selections: Selections, promptImage: string) {
  const properties: Record<string, string> = { promptImage };
  if (selections.gardenType) properties.gardenType = selections.gardenType.title;
  if (selections.designStyle) properties.designStyle = selections.designStyle.title;
  properties.extras = extrasText(selections.extras);
  return properties;
}

interface ActiveRun {
  controller: AbortController;
  properties: Record<string, string>;
}

export interface GenerationRunOptions {
  /** The design shows, but the device refused to keep it in the history. */
  onDesignNotKept?: () => void;
}

/** One generation run at a time for the elements step: overlay state, simulated progress, outcome. */
export function useGenerationRun(selections: Selections, { onDesignNotKept }: GenerationRunOptions = {}) {
  const router = useRouter();
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  const progressTimer = useRef<Timer | null>(null);
  const running = useRef(false);
  // The run whose outcome still counts; a cancelled run's late answer is dropped.
  const activeRun = useRef<ActiveRun | null>(null);

  const cleanupProgress = useCallback(() => {
    if (progressTimer.current !== null) clearInterval(progressTimer.current);
    progressTimer.current = null;
  }, []);

  // The step can be left while a run is still waiting: its timer and its task go with it.
  useEffect(
    () => () => {
      cleanupProgress();
      activeRun.current?.controller.abort();
      activeRun.current = null;
    },
    [cleanupProgress],
  );

  const designNotKept = (error: unknown) => {
    Logger.error('Failed to save to history:', error);
    onDesignNotKept?.();
  };

  const startProgress = useCallback(() => {
    cleanupProgress();
    let counter = 0;
    const slowTick = () => {
      counter = Math.min(counter + 1, PROGRESS.SLOW_LIMIT);
      setProgress(counter);
    };
    const fastTick = () => {
      counter += PROGRESS.FAST_STEP;
      if (counter >= PROGRESS.FAST_LIMIT) {
        counter = PROGRESS.FAST_LIMIT;
        cleanupProgress();
        progressTimer.current = setInterval(slowTick, PROGRESS.SLOW_INTERVAL);
      }
      setProgress(counter);
    };
    progressTimer.current = setInterval(fastTick, PROGRESS.FAST_INTERVAL);
  }, [cleanupProgress]);

  // A failure keeps the overlay open so its text and Try Again are seen.
  const fail = (text: string) => setErrorText(text);

  const generateImage = async () => {
    const promptText = generatePromptText(selections);
    const { photo } = selections;
    const promptImage = getPromptImage(photo);
    if (!promptText || !promptImage || !photo) {
      setErrorText(GENERATION_MESSAGES.MISSING_DATA);
      return;
    }
    const properties = runProperties(selections, promptImage);
    reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', properties);

    const run: ActiveRun = { controller: new AbortController(), properties };
    const isCurrent = () => activeRun.current === run;
    activeRun.current = run;
    running.current = true;
    setOverlayVisible(true);
    setErrorText(null);
    setProgress(0);
    startProgress();
    try {
      const [referenceImageUri, aspect] = await Promise.all([getApiCompatibleImageUri(promptImage), photoAspect(photo)]);
      if (!isCurrent()) return;
      // The design takes the photo's shape, so the two sides of the comparison line up.
      const ratio = ratioForAspect(aspect);
      const result = await imageGenerator.generateImageFromText(
        { promptText, referenceImageUri, ratio },
        { signal: run.controller.signal },
      );
      if (!isCurrent()) return;
      cleanupProgress();
      const generatedImage = result.output?.[0];
      if (result.status === 'SUCCEEDED' && generatedImage) {
        const imageId = String(Date.now());
        try {
          addImageToHistory({
            id: imageId,
            promptText,
            promptImage,
            generatedImage,
            gardenType: selections.gardenType?.title,
            designStyle: selections.designStyle?.title,
            ratio,
          });
          // The write is checked: a refused one leaves the design in memory for this run.
          saveHistory().catch(designNotKept);
          // Runs on in the background; it logs its own failures.
          void keepDesignOnDevice({ id: imageId, generatedImage, promptImage });
        } catch (error) {
          designNotKept(error);
        }
        setProgress(100);
        setTimeout(() => {
          setTimeout(() => {
            setOverlayVisible(false);
            router.push({
              pathname: '/detail',
              params: { promptText, promptImage, generatedImage, imageId, ratio, where: 'create' },
            });
            setTimeout(() => {
              requestStoreReviewIfAvailable().catch((error: unknown) =>
                Logger.error('In-app review request failed:', error),
              );
            }, SUCCESS_DELAYS.REVIEW);
          }, SUCCESS_DELAYS.SECOND);
        }, SUCCESS_DELAYS.FIRST);
      } else if (result.status === 'FAILED') {
        const text =
          GENERATION_MESSAGES.FAILED_PREFIX +
          (result.failure?.message || result.failure?.errorType || GENERATION_MESSAGES.UNKNOWN_FAILURE);
        fail(text);
        Logger.error(text);
      } else {
        const text = GENERATION_MESSAGES.UNEXPECTED_PREFIX + result.status;
        fail(text);
        Logger.error(text);
      }
    } catch (error) {
      if (!isCurrent()) return;
      cleanupProgress();
      const message = error instanceof Error ? userFacingMessage(error) : GENERATION_MESSAGES.UNKNOWN_RAISED;
      fail(GENERATION_MESSAGES.RAISED_PREFIX + message);
      Logger.error('Image generation error:', error);
    } finally {
      // A cancelled run has already been reported as ended.
      if (isCurrent()) {
        activeRun.current = null;
        running.current = false;
        reportEvent('GARDEN_RESPONSE_SUCCESS', properties);
      }
    }
  };

  /** Ends the running generation at once: back to the step with every choice, nothing stored. */
  const handleCancel = () => {
    const run = activeRun.current;
    if (!run) return;
    activeRun.current = null;
    running.current = false;
    run.controller.abort();
    cleanupProgress();
    setOverlayVisible(false);
    setErrorText(null);
    setProgress(0);
    reportEvent('GARDEN_RESPONSE_SUCCESS', run.properties);
  };

  const runGuarded = async () => {
    try {
      await generateImage();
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
    reportEvent('ELEMENT_SELECTION_CONTINUE_CLICKED', { extras: extrasText(selections.extras) });
    await runGuarded();
  };

  const handleTryAgain = async () => {
    if (running.current) return;
    setErrorText(null);
    await runGuarded();
  };

  const handleCloseOverlay = () => {
    if (running.current) return;
    setOverlayVisible(false);
    setErrorText(null);
  };

  return {
    overlayVisible,
    errorText,
    progress,
    handleContinue,
    handleTryAgain,
    handleCloseOverlay,
    handleCancel,
    generateImage,
    cleanupProgress,
  };
}
