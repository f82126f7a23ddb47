import { eventFor, logEvent, usePageView, type EventKey, type EventProperties } from '@/analytics';

/** Reports one wizard event to every analytics service. */
export function reportEvent(key: EventKey, properties?: EventProperties): void {
  logEvent(eventFor(key, properties));
}

/** Reports once per showing of the calling screen. */
export function useStepPageView(key: EventKey): void {
  usePageView({ eventKeys: key });
}
