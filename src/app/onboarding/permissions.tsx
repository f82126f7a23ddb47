export { PermissionScreen as default } from '@/features/onboarding/screen-loaders';
