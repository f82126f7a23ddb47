// On a device the whole bundle is at hand: code asked for "after the first screen" loads at once.

/** Settles once the first screen is drawn and the page has a moment to spare; at once on a device. */
export function afterFirstScreen(): Promise<void> {
  return Promise.resolve();
}

/** Called by the root layout once the first screen is drawn (behind the splash). */
export function markFirstScreenDrawn(): void {}
