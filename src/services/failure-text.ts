// Turns a failure into text a user can act on. Technical detail (parse errors,
// the browser's fetch wording) stays in the log; texts the app itself wrote
// pass unchanged.
import { ChecksUnavailableError } from '@/checks';
import { t } from '@/i18n';

import { RequestTimeoutError } from './http';
import { InvalidReplyError } from './reply-check';

const TRANSPORT_WORDING = /fetch|network request failed|load failed|networkerror/i;

export function userFacingMessage(error: Error): string {
  if (error instanceof RequestTimeoutError) return t('Errors.Timeout');
  if (error instanceof InvalidReplyError || error instanceof SyntaxError) return t('Errors.BadReply');
  // The checks arrive over the network on the web: not loading them is a connection problem.
  if (error instanceof ChecksUnavailableError) return t('Errors.Network');
  if (error instanceof TypeError && TRANSPORT_WORDING.test(error.message)) return t('Errors.Network');
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError) {
    return t('Errors.Unexpected');
  }
  return error.message;
}
