export { reportEvent } from './report-event';
export { usePageView } from './use-page-view';
export { startAnalytics } from './startup';
