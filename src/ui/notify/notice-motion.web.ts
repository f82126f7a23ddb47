import { useCallback, useEffect } from 'react';

import { glide, useMotionStyle, useMotionValue } from '@/platform/motion';

import type { NoticeMotion } from './notice-motion';

// The fades the device's motion library drew in a browser: linear, 300 ms.
const FADE = { duration: 300, linear: true };
const FRAME_PROPS: NoticeMotion['frameProps'] = {};

/**
 * On the web a notice fades in as it appears, and fades out before it leaves
 * the list: a view taken off the list is gone at once.
 */
export function useNoticeMotion(remove: () => void): NoticeMotion {
  const opacity = useMotionValue(0);
  useEffect(() => {
    glide(opacity, 1, FADE);
  }, [opacity]);
  const frameStyle = useMotionStyle({ opacity });
  const leave = useCallback(() => {
    glide(opacity, 0, FADE, (finished) => {
      if (finished) remove();
    });
  }, [opacity, remove]);
  return { frameProps: FRAME_PROPS, frameStyle, leave };
}
