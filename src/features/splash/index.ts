export { CustomSplashScreen } from './custom-splash-screen';
export { recordFirstOpen } from './record-first-open';
