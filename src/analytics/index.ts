export {
  ADJUST_EVENTS,
  AMPLITUDE_API_KEY,
  AMPLITUDE_EVENTS,
  ENVIRONMENT,
  EVENT_KEYS,
  FIREBASE_EVENTS,
  META_EVENTS,
  eventFor,
  type AnalyticsService,
  type EventKey,
  type EventProperties,
  type EventSpec,
  type ServiceEvent,
  type ServiceEventKeys,
} from './events';
export { logEvent } from './log-event';
export { usePageView, type PageViewOptions } from './use-page-view';
export {
  getDeviceId,
  setupAdjust,
  setupAmplitude,
  setupFirebaseAnalytics,
  setupMetaSdk,
  startAnalytics,
} from './startup';
