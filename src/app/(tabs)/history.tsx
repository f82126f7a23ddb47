export { HistoryScreen as default } from '@/features/history/history-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
