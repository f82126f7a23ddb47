import { useEffect, useRef } from 'react';

import { useAppShown } from '@/ui/behind-splash';

import { eventForKeys, type ServiceEventKeys } from './events';
import { logEvent } from './log-event';

export interface PageViewOptions {
  eventKeys: ServiceEventKeys;
  /** Screens with remote content pass whether it is on screen. */
  enabled?: boolean;
}

/** Reports the screen's view once per screen instance, as soon as `enabled` is true. */
export function usePageView({ eventKeys, enabled: ready = true }: PageViewOptions): void {
  const reported = useRef(false);
  // A screen drawn behind the start-up splash is seen when the splash goes.
  const shown = useAppShown();
  const enabled = ready && shown;

  // Callers pass a fresh record on every drawing pass; the flag keeps it to one report.
  useEffect(() => {
    if (!enabled || reported.current) return;
    reported.current = true;
    logEvent(eventForKeys(eventKeys));
  }, [enabled, eventKeys]);
}
