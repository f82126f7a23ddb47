export { Button } from './button';
export { ErrorScreen } from './error-screen';
export { HighQualityImage, type PictureSize } from './high-quality-image';
export { LoadingScreen } from './loading-screen';
export { ProgressBar } from './progress-bar';
export { useCarousel } from './use-carousel';
