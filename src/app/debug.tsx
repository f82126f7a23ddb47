export { DebugScreen as default } from '@/features/profile/screen-loaders';
