/**
 * Raised by a start-up whose service has no settings in this build: a choice of
 * the build, reported once as a warning rather than as a failure.
 */
export class ServiceOffError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceOffError';
  }
}
