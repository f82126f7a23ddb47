// Turns a failure into text a user can act on. Technical detail (parse errors,
// the browser's fetch wording, the services' own replies) stays in the log.
import { ChecksUnavailableError } from '@/checks';
import { t, type TranslationKey } from '@/i18n';

import { NoWelcomePageError, PhotoUnreadableError, SettingsUnavailableError, TaskTimedOutError } from './failures';
import { HttpStatusError, RequestTimeoutError } from './http';
import { InvalidReplyError } from './reply-check';

const TRANSPORT_WORDING = /fetch|network request failed|load failed|networkerror/i;
const REQUEST_TIMEOUT = 408;
const TOO_MANY_REQUESTS = 429;

/** What went wrong, in the terms the user's next step depends on. */
type FailureKind =
  | 'offline'
  | 'stalled'
  | 'server-trouble'
  | 'busy'
  | 'refused'
  | 'bad-reply'
  | 'not-set-up'
  | 'too-slow'
  | 'photo-unreadable'
  | 'no-welcome-page'
  | 'unexpected';

/** The kind of `error`, or undefined for an error the app raised with a text of its own. */
function kindOf(error: unknown): FailureKind | undefined {
  if (error instanceof SettingsUnavailableError) {
    // Settings without the token, or a server that will not hand them out, are the maker's to fix.
    if (error.readError === undefined) return 'not-set-up';
    const readKind = kindOf(error.readError) ?? 'unexpected';
    return readKind === 'refused' ? 'not-set-up' : readKind;
  }
  if (error instanceof PhotoUnreadableError) return 'photo-unreadable';
  if (error instanceof NoWelcomePageError) return 'no-welcome-page';
  if (error instanceof TaskTimedOutError) return error.reason === 'wait-limit' ? 'too-slow' : 'bad-reply';
  if (error instanceof RequestTimeoutError) return 'stalled';
  if (error instanceof HttpStatusError) {
    if (error.status === REQUEST_TIMEOUT) return 'stalled';
    if (error.status === TOO_MANY_REQUESTS) return 'busy';
    return error.status >= 500 ? 'server-trouble' : 'refused';
  }
  if (error instanceof InvalidReplyError || error instanceof SyntaxError) return 'bad-reply';
  // The checks arrive over the network on the web: not loading them is a connection problem.
  if (error instanceof ChecksUnavailableError) return 'offline';
  if (error instanceof TypeError && TRANSPORT_WORDING.test(error.message)) return 'offline';
  // A slip in the code, or something raised that is no error at all.
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError) return 'unexpected';
  return error instanceof Error ? undefined : 'unexpected';
}

/** Who failed, as the user knows it: the service that makes designs, or the server of the app's pages. */
export type FailedService = 'design' | 'content';

const TEXTS: Record<FailedService, Record<FailureKind, TranslationKey>> = {
  design: {
    offline: 'Failures.Design.Offline',
    stalled: 'Failures.Design.Stalled',
    'server-trouble': 'Failures.Design.ServerTrouble',
    busy: 'Failures.Design.Busy',
    refused: 'Failures.Design.Refused',
    'bad-reply': 'Failures.Design.BadReply',
    'not-set-up': 'Failures.Design.NotSetUp',
    'too-slow': 'Failures.Design.TooSlow',
    'photo-unreadable': 'Failures.PhotoUnreadable',
    'no-welcome-page': 'Errors.Unexpected',
    unexpected: 'Errors.Unexpected',
  },
  content: {
    offline: 'Failures.Content.Offline',
    stalled: 'Failures.Content.Stalled',
    'server-trouble': 'Failures.Content.ServerTrouble',
    busy: 'Failures.Content.ServerTrouble',
    refused: 'Failures.Content.Refused',
    'bad-reply': 'Failures.Content.BadReply',
    'not-set-up': 'Failures.Content.Refused',
    'too-slow': 'Failures.Content.Stalled',
    'photo-unreadable': 'Failures.PhotoUnreadable',
    'no-welcome-page': 'Onboarding.Welcome.Empty',
    unexpected: 'Errors.Unexpected',
  },
};

/** The plain text for a failure of `service`: what happened and what to do, never the technical detail. */
export function plainFailureText(error: unknown, service: FailedService): string {
  return t(TEXTS[service][kindOf(error) ?? 'unexpected']);
}

const GENERAL_TEXTS: Partial<Record<FailureKind, TranslationKey>> = {
  offline: 'Errors.Network',
  stalled: 'Errors.Timeout',
  'bad-reply': 'Errors.BadReply',
  unexpected: 'Errors.Unexpected',
};

/** A general text for a failure of the transport or the code; any other error keeps its own text. */
export function userFacingMessage(error: Error): string {
  const kind = kindOf(error);
  const key = kind && GENERAL_TEXTS[kind];
  return key ? t(key) : error.message;
}
