import { createAnnouncementQueue, type AnnouncePoliteness } from './announce-queue';

// Screen readers read what changes inside a live region that was already in the page
// when they loaded it, so both regions are put in at start-up and kept.
const regions: Partial<Record<AnnouncePoliteness, HTMLElement>> = {};

// Seen by assistive technology only: a one-pixel box clipped away, inside the page's edges.
const HIDDEN_STYLE =
  'position:absolute;left:0;bottom:0;width:1px;height:1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0';

function regionFor(politeness: AnnouncePoliteness): HTMLElement {
  const kept = regions[politeness];
  if (kept?.isConnected) return kept;
  const region = document.createElement('div');
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  region.setAttribute('data-testid', `announcer-${politeness}`);
  region.setAttribute('style', HIDDEN_STYLE);
  document.body.appendChild(region);
  regions[politeness] = region;
  return region;
}

function write(message: string, politeness: AnnouncePoliteness) {
  const region = regionFor(politeness);
  // The same words twice in a row are a change too: clear first, then write on the next frame.
  region.textContent = '';
  const fill = () => {
    region.textContent = message;
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fill);
  else fill();
}

const queue = createAnnouncementQueue(write);

/** Puts `message` into the page's live region in its turn, so a screen reader reads it out. */
export function announce(message: string, politeness: AnnouncePoliteness = 'polite'): void {
  if (typeof document === 'undefined') return;
  queue(message, politeness);
}

/** Puts both live regions into the page, empty, before anything is announced. */
export function startAnnouncer(): void {
  if (typeof document === 'undefined') return;
  regionFor('polite');
  regionFor('assertive');
}
