import { spokenText } from '@/ui/spoken-text';

export type AnnouncePoliteness = 'polite' | 'assertive';

/** How long each announcement has to itself before the next may replace it. */
export const ANNOUNCEMENT_GAP_MS = 1000;

interface Announcement {
  message: string;
  politeness: AnnouncePoliteness;
}

/**
 * Hands announcements to `speak` one at a time, at least `gap` apart: a screen reader stops
 * reading a live region's text when it changes, so two close together would lose the first.
 * Emoji are taken out of the words. Urgent ones go before the polite ones still waiting;
 * words already waiting are not queued twice.
 */
export function createAnnouncementQueue(
  speak: (message: string, politeness: AnnouncePoliteness) => void,
  gap: number = ANNOUNCEMENT_GAP_MS,
) {
  const waiting: Announcement[] = [];
  let quietFrom = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const sayNext = () => {
    timer = null;
    const next = waiting.shift();
    if (!next) return;
    speak(next.message, next.politeness);
    quietFrom = Date.now() + gap;
    if (waiting.length > 0) timer = setTimeout(sayNext, gap);
  };

  return function announce(message: string, politeness: AnnouncePoliteness = 'polite'): void {
    const words = spokenText(message);
    if (!words || waiting.some((item) => item.message === words)) return;
    const item = { message: words, politeness };
    const firstPolite = waiting.findIndex((queued) => queued.politeness === 'polite');
    if (politeness === 'assertive' && firstPolite >= 0) waiting.splice(firstPolite, 0, item);
    else waiting.push(item);
    if (timer !== null) return;
    const wait = quietFrom - Date.now();
    if (wait <= 0) sayNext();
    else timer = setTimeout(sayNext, wait);
  };
}
