export { ProfileScreen as default } from '@/features/profile/screen-loaders';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
