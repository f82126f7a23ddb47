export { HistoryScreen as default } from '@/features/history/history-screen-loader';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
