import { Logger } from '@/logger';

import { trackAdjustEvent } from './clients/adjust';
import { trackAmplitudeEvent } from './clients/amplitude';
import { logFirebaseEvent } from './clients/firebase';
import { logMetaEvent, type MetaParams } from './clients/meta';
import type { EventProperties, EventSpec, ServiceEvent } from './events';

/** Meta takes texts and numbers only; every other value is left out. */
export function metaParamsOf(properties: EventProperties | undefined): MetaParams {
  const params: MetaParams = {};
  for (const [name, value] of Object.entries(properties ?? {})) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = value;
  }
  return params;
}

// One service failing must not keep the event from the others.
function guarded(event: ServiceEvent | undefined, failureLine: string, send: (event: ServiceEvent) => void) {
  if (!event) return;
  try {
    send(event);
  } catch (error) {
    Logger.error(failureLine, error);
  }
}

/** Reports one event to each service present in `spec`. Never throws. */
export function logEvent(spec: EventSpec): void {
  guarded(spec.amplitude, 'Error tracking amplitude event', ({ eventKey, properties }) =>
    trackAmplitudeEvent(eventKey, properties),
  );
  guarded(spec.adjust, 'Error tracking adjust event', ({ eventKey }) => trackAdjustEvent(eventKey));
  guarded(spec.meta, 'Error tracking meta event', ({ eventKey, properties }) =>
    logMetaEvent(eventKey, metaParamsOf(properties)),
  );
  guarded(spec.firebase, 'Error tracking firebase event', ({ eventKey, properties }) =>
    logFirebaseEvent(eventKey, { ...properties }),
  );
}
