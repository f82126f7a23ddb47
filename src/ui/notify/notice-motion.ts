import type { ComponentProps } from 'react';
import { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import type { MotionView, useMotionStyle } from '@/platform/motion';

/** How a notice comes and goes, on either platform. */
export interface NoticeMotion {
  /** Props of the notice's frame: the device's layout animations, none in a browser. */
  frameProps: Partial<Pick<ComponentProps<typeof MotionView>, 'entering' | 'exiting' | 'layout'>>;
  /** The frame's style where the platform animates it by hand. */
  frameStyle: ReturnType<typeof useMotionStyle> | undefined;
  /** Takes the notice away, with its exit animation. */
  leave: () => void;
}

// The device draws a notice's coming and going with layout animations: it fades
// in and out, and the notices below glide up to their new places.
const FRAME_PROPS: NoticeMotion['frameProps'] = {
  entering: FadeIn,
  exiting: FadeOut,
  layout: LinearTransition.easing(Easing.inOut(Easing.quad)),
};

/** How a notice comes and goes: the props and style of its frame, and the way it leaves. */
export function useNoticeMotion(remove: () => void): NoticeMotion {
  // The exit animation outlives the notice, so it leaves the list at once.
  return { frameProps: FRAME_PROPS, frameStyle: undefined, leave: remove };
}
