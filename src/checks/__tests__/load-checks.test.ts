/**
 * Checks the lazy loader of the schemas when their import first fails and later succeeds. Each
 * test builds its loader from a fresh module registry, so no remembered promise carries over, and
 * takes the error class from that same copy, since `instanceof` would fail across registries.
 */
type ChecksModule = typeof import('@/checks');

const offline = new Error('Loading module /_expo/static/js/web/schemas.js failed.');

/** A fresh loader whose schema chunk does not arrive until `arrive()`. */
function loaderWithMissingChunk() {
  jest.resetModules();
  let arrived = false;
  // A factory that throws leaves no module in the registry, so the next import runs it again and
  // sees `arrived` as it is then.
  jest.doMock('../schemas', () => {
    if (!arrived) throw offline;
    return jest.requireActual('../schemas');
  });
  // Required after the reset, so the spy sits on the very logger the fresh loader will import.
  const error = jest.spyOn(require('@/logger').Logger, 'error').mockImplementation(() => undefined);
  const checks: ChecksModule = require('@/checks');
  return { checks, error, arrive: () => (arrived = true) };
}

afterEach(() => {
  jest.dontMock('../schemas');
  jest.restoreAllMocks();
});

describe('loadChecks', () => {
  it('turns a chunk that does not arrive into its own error, logged, and tries again on the next call', async () => {
    const { checks, error, arrive } = loaderWithMissingChunk();

    await expect(checks.loadChecks()).rejects.toBeInstanceOf(checks.ChecksUnavailableError);
    expect(error).toHaveBeenCalledWith('Loading the data checks failed:', offline);

    arrive();
    await expect(checks.loadChecks()).resolves.toHaveProperty('checkReply');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('makes it the caller’s ordinary error: a connection problem to the user', async () => {
    const { checks } = loaderWithMissingChunk();
    const { userFacingMessage } = require('@/services/failure-text');
    const { t } = require('@/i18n');
    const { otherAppsFrom } = require('@/services/ostrel-apps');

    const failure = await otherAppsFrom([], []).catch((caught: Error) => caught);
    expect(failure).toBeInstanceOf(checks.ChecksUnavailableError);
    expect(userFacingMessage(failure)).toBe(t('Errors.Network'));
  });
});
