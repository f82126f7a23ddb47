export { First as default } from '@/features/onboarding/first-screen';
