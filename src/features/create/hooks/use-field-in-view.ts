import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Room kept above and below the field when it is scrolled into view.
const MARGIN = 12;

interface Box {
  y: number;
  height: number;
}

/**
 * Keeps one field of a scrolling step in sight: when it gets focus, when it grows, and
 * when the step's visible height changes (a keyboard coming up shrinks it), the step
 * scrolls just enough that the whole field sits above `bottomCover`, the height of
 * what is drawn over the step's bottom edge. The field must be a direct child of the
 * scroll's content, so its layout is in the content's coordinates.
 */
export function useFieldInView(bottomCover: number) {
  const scrollRef = useRef<ScrollView>(null);
  const viewportHeight = useRef(0);
  const scrolledTo = useRef(0);
  const field = useRef<Box | null>(null);
  const focused = useRef(false);

  const bringIntoView = useCallback(() => {
    const box = field.current;
    const visible = viewportHeight.current - bottomCover;
    if (!box || visible <= 0) return;
    let target = scrolledTo.current;
    const bottom = box.y + box.height + MARGIN;
    if (bottom > target + visible) target = bottom - visible;
    // A field taller than what shows is shown from its top.
    if (box.y - MARGIN < target) target = box.y - MARGIN;
    target = Math.max(0, target);
    if (Math.abs(target - scrolledTo.current) < 1) return;
    scrolledTo.current = target;
    scrollRef.current?.scrollTo({ y: target, animated: true });
  }, [bottomCover]);

  const scrollProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
        if (focused.current) bringIntoView();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrolledTo.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [bringIntoView],
  );

  const fieldProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        field.current = { y, height };
        if (focused.current) bringIntoView();
      },
      onFocus: () => {
        focused.current = true;
        bringIntoView();
      },
      onBlur: () => {
        focused.current = false;
      },
    }),
    [bringIntoView],
  );

  return { scrollRef, scrollProps, fieldProps, bringIntoView };
}
