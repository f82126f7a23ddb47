// What a run that ended without a design tells the user, and what it leaves in
// the log: the one place a run's failure becomes words, for every kind of run.
import { t } from '@/i18n';
import { plainFailureText } from '@/services/failure-text';
import type { GenerationResult } from '@/services/runway';

export interface RunFailure {
  /** Plain words from the string table: what happened and what to do. */
  text: string;
  /** The technical detail, for `Logger.error`. */
  logged: unknown[];
}

/** A task the service ended as failed (or cancelled). When the service said why, its words are shown. */
export function failedTaskFailure({ failure }: GenerationResult): RunFailure {
  const reason = failure?.message || failure?.errorType || t('Generation.UnknownFailure');
  const detail = t('Generation.FailedPrefix') + reason;
  return { text: failure?.message ? detail : t('Failures.Design.TaskFailed'), logged: [detail] };
}

/** Anything the run raised: the photo, the settings, the service or the connection. */
export function raisedFailure(error: unknown): RunFailure {
  return { text: plainFailureText(error, 'design'), logged: ['Image generation error:', error] };
}
