export { Debug as default } from '@/features/profile/debug-screen';
