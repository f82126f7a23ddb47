export { CreateScreen as default } from '@/features/create/create-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';
