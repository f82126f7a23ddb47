export { Button, ButtonVariant, type ButtonProps, type ButtonVariantName } from './button';
export { ErrorScreen, type ErrorScreenProps } from './error-screen';
export {
  HighQualityImage,
  IMAGE_CACHE_POLICY,
  type HighQualityImageProps,
  type HighQualitySource,
  type PictureSize,
} from './high-quality-image';
export { LoadingScreen } from './loading-screen';
export { ProgressBar, type ProgressBarProps } from './progress-bar';
export { useCarousel, type CarouselOptions } from './use-carousel';
