// Chunks the first screen does not run (the analytics SDK, the data checks) are
// asked for once it is drawn and the browser is idle, not beside the start-up
// script: the first screen then waits for the script alone.

// Should the first screen never report itself drawn, the chunks come anyway.
const LATEST_MS = 4000;
// Marked on the page's clock when they may come: what is fetched before it is what the first screen waits for.
const AFTER_FIRST_SCREEN_MARK = 'verdel-after-first-screen';

let drawn: () => void = () => {};
const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

let ready: Promise<void> | undefined;

/** Settles once the first screen is drawn and the page has a moment to spare. */
export function afterFirstScreen(): Promise<void> {
  ready ??= Promise.race([firstScreenDrawn, new Promise<void>((resolve) => setTimeout(resolve, LATEST_MS))]).then(
    () =>
      new Promise<void>((resolve) => {
        const release = () => {
          performance.mark(AFTER_FIRST_SCREEN_MARK);
          resolve();
        };
        if (typeof requestIdleCallback === 'function') requestIdleCallback(release, { timeout: 500 });
        else setTimeout(release, 0);
      }),
  );
  return ready;
}

/** Called by the root layout once the first screen is drawn (behind the splash). */
export function markFirstScreenDrawn(): void {
  drawn();
}
