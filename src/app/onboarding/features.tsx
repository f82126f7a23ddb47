export { FeaturesScreen as default } from '@/features/onboarding/screen-loaders';
