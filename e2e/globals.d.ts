// What the journeys and the web bench leave on the page's window.
interface Window {
  /** The mailto: addresses the app handed over, caught before any mail program opens. */
  __mailAddresses: string[];
  /** The web bench's frame and long-task counters. */
  __bench: any;
}
