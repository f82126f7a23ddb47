export { DetailScreen as default } from '@/features/detail/detail-screen-loader';
