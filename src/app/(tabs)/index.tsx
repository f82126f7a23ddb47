export { Home as default } from '@/features/main/home-screen';
