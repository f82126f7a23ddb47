import { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

// The device draws a notice's coming and going with layout animations: it fades
// in and out, and the notices below glide up to their new places.
const FRAME_PROPS = {
  entering: FadeIn,
  exiting: FadeOut,
  layout: LinearTransition.easing(Easing.inOut(Easing.quad)),
};

/** How a notice comes and goes: the props and style of its frame, and the way it leaves. */
export function useNoticeMotion(remove: () => void) {
  // The exit animation outlives the notice, so it leaves the list at once.
  return { frameProps: FRAME_PROPS, frameStyle: undefined, leave: remove };
}
