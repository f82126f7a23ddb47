export { Permission as default } from '@/features/onboarding/screen-loaders';
