import { planFromHistory } from '@/generation/plan-from-history';
import { useGenerationRun } from '@/generation/use-generation-run';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { HistoryImage } from '@/store';
import { useNotify } from '@/ui/notify';

// Long enough to outlast the overlay's last two seconds and still be read on the new result.
const DESIGN_NOT_KEPT_TOAST_MS = 8000;

function confirmationMessage(entry: HistoryImage): string {
  const { plan, elementsRecorded } = planFromHistory(entry);
  const choices = [plan.gardenType, plan.designStyle].filter(Boolean).join(' · ') || t('Detail.Retry.NoChoices');
  const lines = [choices];
  if (!elementsRecorded) lines.push(t('Detail.Retry.NoElements'));
  else if (plan.extras.length) lines.push(plan.extras.join(', '));
  if (plan.ownWords) lines.push(`“${plan.ownWords}”`);
  if (plan.input.inspirationImage) lines.push(t('Detail.Inspired'));
  const designs = plan.designs ?? 1;
  if (designs > 1) lines.push(t('Create.Fourth.Designs.Choice', { count: designs }));
  lines.push('', t('Detail.Retry.ConfirmMessage'));
  return lines.join('\n');
}

/** "Try Again with These Choices": a confirmation, then a new run of the design's photo and choices. */
export function useRetryDesign(entry: HistoryImage) {
  const notify = useNotify();
  const run = useGenerationRun(() => planFromHistory(entry).plan, {
    onDesignNotKept: () =>
      notify.error({
        message: t('Errors.HistorySaveFailed'),
        duration: DESIGN_NOT_KEPT_TOAST_MS,
        onPress: (close) => close(),
      }),
  });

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
