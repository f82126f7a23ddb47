/*
 * Ties a stored design to a new run of the same choices. The entry is turned into a plan in two
 * places: once to spell out its choices in the confirmation, and once in the function handed to
 * the run. Pressing the button only opens the dialog; the run continues from its confirm button
 * alone.
 */
import { useDesignNotKeptNotice } from '@/generation/design-not-kept-notice';
import { planFromHistory } from '@/generation/plan-from-history';
import { useGenerationRun } from '@/generation/use-generation-run';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { HistoryImage } from '@/store';

function confirmationMessage(entry: HistoryImage): string {
  const { plan, elementsRecorded } = planFromHistory(entry);
  // A missing type or style is dropped before the join, so no stray dot is left; with both missing
  // the fallback text stands in.
  const choices = [plan.gardenType, plan.designStyle].filter(Boolean).join(' · ') || t('Detail.Retry.NoChoices');
  const lines = [choices];
  if (!elementsRecorded) lines.push(t('Detail.Retry.NoElements'));
  else if (plan.extras.length) lines.push(plan.extras.join(', '));
  if (plan.ownWords) lines.push(`“${plan.ownWords}”`);
  if (plan.input.inspirationImage) lines.push(t('Detail.Inspired'));
  // A plan without a count is taken as one design, and the number is mentioned only from two up.
  const designs = plan.designs ?? 1;
  if (designs > 1) lines.push(t('Create.Fourth.Designs.Choice', { count: designs }));
  // The blank entry leaves an empty line between the choices and the question.
  lines.push('', t('Detail.Retry.ConfirmMessage'));
  return lines.join('\n');
}

/** "Try Again with These Choices": a confirmation, then a new run of the design's photo and choices. */
export function useRetryDesign(entry: HistoryImage) {
  const run = useGenerationRun(() => planFromHistory(entry).plan, { onDesignNotKept: useDesignNotKeptNotice() });

  const handleRetry = () =>
    showAlert(
      t('Detail.Retry.ConfirmTitle'),
      confirmationMessage(entry),
      [
        { text: t('Detail.Retry.Cancel'), style: 'cancel' },
        { text: t('Detail.Retry.Confirm'), onPress: () => void run.handleContinue() },
      ],
      { cancelable: true },
    );

  return { run, handleRetry };
}
