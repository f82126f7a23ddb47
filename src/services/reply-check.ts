// The error of a service reply the app cannot use. Kept apart from the checks
// themselves (src/checks), which load on first use, so error handling can
// recognise it without loading them.

/** A service reply that does not have the shape the app reads. */
export class InvalidReplyError extends Error {
  constructor(service: string, detail: string) {
    super(`The ${service} sent a reply the app cannot use: ${detail}`);
    this.name = 'InvalidReplyError';
  }
}
