// Errors that say why a service step failed, so the screens can put it in plain
// words (./failure-text) while the message keeps the detail for the log. Free
// of imports: a screen that only reads the kind of a failure loads nothing else.

/** The generation token could not be had from the remote settings. */
export class SettingsUnavailableError extends Error {
  /** What reading the settings raised; absent when they were read and hold no token. */
  readonly readError: unknown;

  constructor(message: string, readError?: unknown) {
    super(message);
    this.name = 'SettingsUnavailableError';
    this.readError = readError;
  }
}

/** The garden photo could not be read any more (deleted, moved, access gone). */
export class PhotoUnreadableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoUnreadableError';
  }
}

/** The wait for a task ended without an outcome: past the wait limit, or on a status the app does not know. */
export class TaskTimedOutError extends Error {
  readonly reason: 'wait-limit' | 'unknown-status';

  constructor(message: string, reason: 'wait-limit' | 'unknown-status') {
    super(message);
    this.name = 'TaskTimedOutError';
    this.reason = reason;
  }
}

/** The content server holds no welcome record the app can show. */
export class NoWelcomePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoWelcomePageError';
  }
}
