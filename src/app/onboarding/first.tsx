export { First as default } from '@/features/onboarding/screen-loaders';
