import { useCallback, useState } from 'react';

import { glide, useMotionStyle, useMotionValue } from '@/platform/motion';

import { screen } from '../sizing';

export interface CarouselOptions {
  onComplete?: () => void;
  animationDuration?: number;
}

/** Pages through `items`: the page slides out to the left, changes while out of sight, and slides in from the right. */
export function useCarousel<T>(items: readonly T[], { onComplete, animationDuration = 300 }: CarouselOptions = {}) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const offset = useMotionValue(0);
  const lastIndex = items.length - 1;
  // The app's column: the window on a phone, the capped column in a browser.
  const width = screen.width;

  const showPage = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      offset.set(width);
      glide(offset, 0, { duration: animationDuration });
    },
    [offset, width, animationDuration],
  );

  const goToNext = useCallback(() => {
    if (currentIndex >= lastIndex) {
      onComplete?.();
      return;
    }
    // From the index as drawn: a second tap before the page changes leads to the same page.
    const next = currentIndex + 1;
    glide(offset, -width, { duration: animationDuration }, () => showPage(next));
  }, [currentIndex, lastIndex, onComplete, offset, width, animationDuration, showPage]);

  const animatedStyle = useMotionStyle({ translateX: offset });

  return {
    currentIndex,
    currentItem: items[currentIndex] as T | undefined,
    isLastItem: items.length > 0 && currentIndex === lastIndex,
    animatedStyle,
    goToNext,
  };
}
