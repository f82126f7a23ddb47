import type { AnnouncePoliteness } from './announce';

export type { AnnouncePoliteness } from './announce';

// Screen readers read what changes inside a live region that was already in the page,
// so one region of each kind is added at the first announcement and kept.
const regions: Partial<Record<AnnouncePoliteness, HTMLElement>> = {};

// Seen by assistive technology only: a one-pixel box clipped away.
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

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

/** Puts `message` into the page's live region, so a screen reader reads it out. */
export function announce(message: string, politeness: AnnouncePoliteness = 'polite'): void {
  if (!message || typeof document === 'undefined') return;
  const region = regionFor(politeness);
  // The same words twice in a row are a change too: clear first, then write on the next frame.
  region.textContent = '';
  const write = () => {
    region.textContent = message;
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(write);
  else write();
}
