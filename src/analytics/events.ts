import { settings } from '@/config/settings';

/** Every reported event, by key, in the order the product lists them. */
export const EVENT_KEYS = [
  'FIRST_OPENED',
  'WELCOME_SEEN',
  'WELCOME_COMPLETED',
  'ONBOARDING_SEEN',
  'ONBOARDING_COMPLETED',
  'CREATE_PAGE_SEEN',
  'PHOTO_UPLOADED',
  'TEMPLATE_SELECTED',
  'PHOTO_CONFIRMATION_CONTINUE_CLICKED',
  'GARDEN_TYPE_SELECTION_SEEN',
  'GARDEN_TYPE_CONTINUE_CLICKED',
  'STYLE_SELECTION_SEEN',
  'STYLE_SELECTION_CONTINUE_CLICKED',
  'ELEMENT_SELECTION_SEEN',
  'ELEMENT_SELECTION_CONTINUE_CLICKED',
  'GARDEN_RESPONSE_SUCCESS',
  'GARDEN_HISTORY_SAVED',
  'GARDEN_SEEN',
  'GARDEN_GALLERY_SAVE_CLICKED',
  'GARDEN_GALLERY_SAVED',
] as const;

export type EventKey = (typeof EVENT_KEYS)[number];

/** Callers put in texts; a selection not made arrives as an absent value. */
export type EventProperties = Record<string, unknown>;

/** What one service receives: its event name (Adjust: its event token) and the properties. */
export interface ServiceEvent {
  eventKey: string;
  properties?: EventProperties;
}

export interface EventSpec {
  amplitude?: ServiceEvent;
  adjust?: ServiceEvent;
  firebase?: ServiceEvent;
  meta?: ServiceEvent;
}

export type AnalyticsService = keyof Required<EventSpec>;

type NameTable = { readonly [K in EventKey]: K };

// Amplitude, Firebase and Meta know each event by its key; each keeps its own
// table so that one of them can be renamed without touching the others.
function nameTable(): NameTable {
  return Object.freeze(Object.fromEntries(EVENT_KEYS.map((key) => [key, key]))) as NameTable;
}

export const AMPLITUDE_EVENTS = nameTable();
export const FIREBASE_EVENTS = nameTable();
export const META_EVENTS = nameTable();

/** Adjust event tokens, issued per event by Adjust and supplied with the build. */
export const ADJUST_EVENTS: Readonly<Record<EventKey, string>> = Object.freeze({
  ...(settings.analytics.adjustEventTokens satisfies Record<EventKey, string>),
});

export const EVENT_TABLES: Readonly<Record<AnalyticsService, Readonly<Record<EventKey, string>>>> = {
  amplitude: AMPLITUDE_EVENTS,
  adjust: ADJUST_EVENTS,
  firebase: FIREBASE_EVENTS,
  meta: META_EVENTS,
};

export const ENVIRONMENT = settings.environment;

export function isDevelopment(environment: string): boolean {
  return environment === 'development';
}

export function amplitudeApiKeyFor(environment: string): string {
  const { amplitudeApiKeyDevelopment, amplitudeApiKeyProduction } = settings.analytics;
  return isDevelopment(environment) ? amplitudeApiKeyDevelopment : amplitudeApiKeyProduction;
}

export const AMPLITUDE_API_KEY = amplitudeApiKeyFor(ENVIRONMENT);

/** The row of each service's table to use; one key stands for the same row in all four. */
export type ServiceEventKeys = EventKey | Readonly<Record<AnalyticsService, EventKey>>;

/** The event for all four services, each from its own table, with the same properties. */
export function eventForKeys(keys: ServiceEventKeys, properties?: EventProperties): EventSpec {
  const memberFor = (service: AnalyticsService): ServiceEvent => {
    const eventKey = EVENT_TABLES[service][typeof keys === 'string' ? keys : keys[service]];
    return properties === undefined ? { eventKey } : { eventKey, properties };
  };
  return {
    amplitude: memberFor('amplitude'),
    adjust: memberFor('adjust'),
    firebase: memberFor('firebase'),
    meta: memberFor('meta'),
  };
}

/** The event of one key for all four services: `logEvent(eventFor('GARDEN_SEEN'))`. */
export function eventFor(key: EventKey, properties?: EventProperties): EventSpec {
  return eventForKeys(key, properties);
}
