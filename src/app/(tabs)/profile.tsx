export { Profile as default } from '@/features/profile/profile-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
