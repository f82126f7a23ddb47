// The web module, run under Jest's device platform by its own path.
type AfterFirstScreen = typeof import('../after-first-screen.web');

/**
 * Loads the module into its own registry, so a first screen marked as drawn in one test is not
 * remembered in the next.
 */
function freshModule(): AfterFirstScreen {
  let loaded: AfterFirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = require('../after-first-screen.web');
  });
  return loaded!;
}

/**
 * Reports whether the promise settles while the fake clock moves on by `ms`. The async timer call
 * also lets promise callbacks run, so even 0 ms notices a promise that is already resolved.
 */
async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstScreen on the web', () => {
  it('waits for the first screen to be drawn, then for a spare moment', async () => {
    const { afterFirstScreen, markFirstScreenDrawn } = freshModule();
    const ready = afterFirstScreen();
    expect(await settledWithin(ready, 1000)).toBe(false);
    markFirstScreenDrawn();
    expect(await settledWithin(ready, 600)).toBe(true);
    // Later askers go at once.
    expect(await settledWithin(afterFirstScreen(), 0)).toBe(true);
  });

  it('comes anyway when the first screen never reports itself drawn', async () => {
    const { afterFirstScreen } = freshModule();
    const ready = afterFirstScreen();
    // The two waits add up to 4600 ms, so the fallback must fire after 3900 ms and no later than
    // 4600 ms.
    expect(await settledWithin(ready, 3900)).toBe(false);
    expect(await settledWithin(ready, 700)).toBe(true);
  });
});
