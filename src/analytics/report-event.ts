import { eventFor, type EventKey, type EventProperties } from './events';
import { logEvent } from './log-event';

/** Reports one event to every analytics service that knows it, in their fixed order. Never throws. */
export function reportEvent(key: EventKey, properties?: EventProperties): void {
  logEvent(eventFor(key, properties));
}
