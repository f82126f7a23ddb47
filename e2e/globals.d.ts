// What the journeys and the web bench leave on the page's window.
interface Window {
  /** The mailto: addresses the app handed over, caught before any mail program opens. */
  __mailAddresses: string[];
  /** When the first screen's text was first in the page, on the page's clock (the first-screen budget journey). */
  __firstDrawnAt: number;
  /** The web bench's frame and long-task counters. */
  __bench: any;
}
