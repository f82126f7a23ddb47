import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CoveredViewProps } from './covered-view';

export type { CoveredViewProps };

/**
 * A part of the app that something else can lie over. While covered it is `inert`: out of
 * the tab order, the accessibility tree and the pointer's reach. With `returnFocus`, focus
 * that was inside when the cover came goes back there when it goes (a sheet's or an alert's
 * opener).
 */
export function CoveredView({ covered, returnFocus = false, onUncovered, ...props }: CoveredViewProps) {
  const ref = useRef<View>(null);
  const remembered = useRef<HTMLElement | null>(null);
  const uncovered = useRef(onUncovered);
  useEffect(() => {
    uncovered.current = onUncovered;
  }, [onUncovered]);

  // Before the browser paints, so a covered control never takes a key press meanwhile.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return;
    if (covered) {
      const active = document.activeElement;
      // Read before going inert: the browser takes focus away from an inert element.
      if (returnFocus && active instanceof HTMLElement && element.contains(active)) remembered.current = active;
      element.inert = true;
      return;
    }
    if (!element.inert) return;
    element.inert = false;
    const back = remembered.current;
    remembered.current = null;
    // Focus already placed inside (a screen's heading) stays there.
    if (element.contains(document.activeElement)) return;
    if (back?.isConnected && element.contains(back)) back.focus({ preventScroll: true });
    // Gone, or out of reach itself now (a screen that was left meanwhile).
    if (document.activeElement !== back) uncovered.current?.();
    // Whether to return focus is read as the cover comes, not as it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [covered]);

  return <View ref={ref} {...props} />;
}
