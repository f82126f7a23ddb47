import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export interface CoveredViewProps extends ViewProps {
  /** Whether something lies over this part of the app: it is then out of reach of assistive technology. */
  covered: boolean;
  /**
   * In a browser, whether focus inside, when the cover comes, goes back there when it
   * goes (the opener of a sheet or an alert).
   */
  returnFocus?: boolean;
  /**
   * Called when it is uncovered again. In a browser focus first goes back where it was (with
   * `returnFocus`), and this is called only when that is gone; on a phone, where the system
   * does not say what the screen reader's focus was on, it is always called.
   */
  onUncovered?: () => void;
}

/** A part of the app that something else can lie over; while covered, TalkBack and VoiceOver pass it by. */
export function CoveredView({ covered, returnFocus: _returnFocus, onUncovered, ...props }: CoveredViewProps) {
  const wasCovered = useRef(covered);
  const uncovered = useRef(onUncovered);
  useEffect(() => {
    uncovered.current = onUncovered;
  }, [onUncovered]);
  useEffect(() => {
    if (wasCovered.current && !covered) uncovered.current?.();
    wasCovered.current = covered;
  }, [covered]);

  return (
    <View
      {...props}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    />
  );
}
