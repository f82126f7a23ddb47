export { Detail as default } from '@/features/detail/detail-screen-loader';
