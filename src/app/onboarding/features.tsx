export { Features as default } from '@/features/onboarding/screen-loaders';
