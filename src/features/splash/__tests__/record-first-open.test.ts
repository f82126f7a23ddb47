/**
 * Checks that the first-open event is sent only while the stored onboarding flag is not true. Each
 * launch resets the module registry, fills the storage and only then loads the code under test, so
 * no store or mock call is carried over from the case before. The event mock is required after the
 * reset too, which makes it the same instance the code calls.
 */
type Storage = typeof import('@react-native-async-storage/async-storage').default;

jest.mock('@/analytics', () => ({
  reportEvent: jest.fn(),
}));

/** A fresh start over the given stored entries; gives what the first-open check sent. */
async function launch(stored: Record<string, string>) {
  jest.resetModules();
  const loaded = require('@react-native-async-storage/async-storage');
  // Works whether the storage module exposes itself as a default export or directly.
  const storage: Storage = loaded.default ?? loaded;
  await storage.clear();
  await storage.multiSet(Object.entries(stored));
  const { recordFirstOpen } = require('@/features/splash/record-first-open') as typeof import('../record-first-open');
  const { reportEvent } = require('@/analytics') as { reportEvent: jest.Mock };
  await recordFirstOpen();
  return reportEvent.mock.calls.map(([key, properties]) => ({ key, properties }));
}

describe('first-open check', () => {
  it.each<{ stored: Record<string, string>; what: string; sent: boolean }>([
    { stored: {}, what: 'nothing stored', sent: true },
    { stored: { onboarding: '{"hasSeenOnboarding":false}' }, what: 'the flag false', sent: true },
    { stored: { onboarding: '{"hasSeenOnboarding":true}' }, what: 'the flag true', sent: false },
  ])('with $what it sends FIRST_OPENED: $sent', async ({ stored, sent }) => {
    const events = await launch(stored);
    expect(events).toEqual(sent ? [{ key: 'FIRST_OPENED', properties: {} }] : []);
  });
});
