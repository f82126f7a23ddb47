export { CustomSplashScreen, SPLASH_MIN_DURATION_MS, type CustomSplashScreenProps } from './custom-splash-screen';
export { recordFirstOpen } from './record-first-open';
export { SignatureArtwork } from './signature-artwork';
