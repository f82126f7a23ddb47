import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

// A picture that never answers must not hold up what waits for its size.
const MEASURE_LIMIT_MS = 5000;

/** The picture's size in pixels, read from its file or address without drawing it. */
export function measureImage(uri: string): Promise<ImageSize> {
  return new Promise<ImageSize>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Measuring the picture took too long')), MEASURE_LIMIT_MS);
    Image.getSize(
      uri,
      (width, height) => {
        clearTimeout(timer);
        resolve({ width, height });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
