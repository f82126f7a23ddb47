export { Features as default } from '@/features/onboarding/features-screen';
