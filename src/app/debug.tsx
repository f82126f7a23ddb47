export { Debug as default } from '@/features/profile/screen-loaders';
