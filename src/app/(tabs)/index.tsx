export { Home as default } from '@/features/main/home-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
