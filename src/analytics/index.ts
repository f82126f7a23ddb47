export {
  ADJUST_EVENTS,
  AMPLITUDE_API_KEY,
  AMPLITUDE_EVENTS,
  ENVIRONMENT,
  EVENT_KEYS,
  FIREBASE_EVENTS,
  META_EVENTS,
  type AnalyticsService,
  type EventKey,
  type EventProperties,
  type EventSpec,
  type ServiceEvent,
  type ServiceEventKeys,
} from './events';
export { reportEvent } from './report-event';
export { usePageView, type PageViewOptions } from './use-page-view';
export {
  getDeviceId,
  setupAdjust,
  setupAmplitude,
  setupFirebaseAnalytics,
  setupMetaSdk,
  startAnalytics,
} from './startup';
