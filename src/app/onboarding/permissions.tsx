export { Permission as default } from '@/features/onboarding/permission-screen';
