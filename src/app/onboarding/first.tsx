export { WelcomeScreen as default } from '@/features/onboarding/screen-loaders';
