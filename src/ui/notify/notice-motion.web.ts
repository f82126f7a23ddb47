import { useCallback, useEffect } from 'react';

import { glide, useMotionStyle, useMotionValue } from '@/platform/motion';

// The device's fade in and out.
const FADE_DURATION = 300;
const FRAME_PROPS = {};

/**
 * On the web a notice fades in as it appears, and fades out before it leaves
 * the list: a view taken off the list is gone at once.
 */
export function useNoticeMotion(remove: () => void) {
  const opacity = useMotionValue(0);
  useEffect(() => {
    glide(opacity, 1, { duration: FADE_DURATION });
  }, [opacity]);
  const frameStyle = useMotionStyle({ opacity });
  const leave = useCallback(() => {
    glide(opacity, 0, { duration: FADE_DURATION }, (finished) => {
      if (finished) remove();
    });
  }, [opacity, remove]);
  return { frameProps: FRAME_PROPS, frameStyle, leave };
}
