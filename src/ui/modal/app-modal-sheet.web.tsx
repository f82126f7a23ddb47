// The browser's sheet, on react-native-web's own Animated (through the motion
// seam) and its responder system: both are in the first bundle already, so the
// first opening waits for no chunk. The device keeps the bottom-sheet library.
import { PortalHost } from '@gorhom/portal';
import { useSelector } from '@legendapp/state/react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTrap } from '@/platform/focus-trap';
import { glide, MotionView, useMotionStyle, useMotionValue } from '@/platform/motion';

import { Colors } from '../colors';
import { rs } from '../sizing';

import type { AppModalSheetProps } from './app-modal-sheet';
import { APP_MODAL_HOST, modalState$ } from './modal-state';

const SIDE_MARGIN = rs(10);
const CORNER_RADIUS = rs(16);
// Room kept above a sheet taller than the page, so it still reads as a sheet.
const TOP_CLEARANCE = rs(24);
const BACKDROP_OPACITY = 0.5;
// Firm and without overshoot, as the device's sheet settles (just past critical damping).
const SETTLE = { spring: { damping: 120, stiffness: 1000, mass: 3 } } as const;
// A drag past this share of the sheet's height, or a flick down, closes it.
const CLOSE_SHARE = 0.35;
const CLOSE_SPEED = 0.8;

type Phase = 'closed' | 'open' | 'closing';

/** What the provider drives, as it drives the device's sheet. */
interface SheetHandle {
  snapToIndex: (index: number) => void;
  close: () => void;
}

/** The one sheet of the app: detached, no handle, closed by dragging down, the backdrop or Escape; reset whenever it has closed. */
export function AppModalSheet({ sheetRef, expandRequest, expand, close }: AppModalSheetProps) {
  const insets = useSafeAreaInsets();
  const page = useWindowDimensions();
  const snapPoints = useSelector(() => modalState$.snapPoints.get());
  // Content that scrolls on its own (a web page) moves the sheet by its handle alone.
  const dragByContent = useSelector(() => modalState$.dragByContent.get());
  const bottomOffset = rs(10) + insets.bottom;
  const height = Math.min(snapPoints[0] ?? 0, page.height - bottomOffset - insets.top - TOP_CLEARANCE);
  // From resting to out of sight below the page.
  const hiddenOffset = height + bottomOffset;

  const [phase, setPhase] = useState<Phase>('closed');
  const offset = useMotionValue(hiddenOffset);
  const shade = useMotionValue(0);
  const content = useRef<View>(null);

  // Called after the drawing that carries the new heights: a closed sheet starts just out of sight.
  const show = useCallback(() => {
    if (phase === 'closed') offset.set(hiddenOffset);
    setPhase('open');
    glide(offset, 0, SETTLE);
    glide(shade, BACKDROP_OPACITY, { duration: 200 });
  }, [phase, offset, shade, hiddenOffset]);

  const hide = useCallback(() => {
    if (phase === 'closed') return;
    setPhase('closing');
    glide(shade, 0, { duration: 200 });
    glide(offset, hiddenOffset, SETTLE, (finished) => {
      // An opening that came meanwhile keeps the sheet.
      if (!finished) return;
      setPhase('closed');
      modalState$.reset();
    });
  }, [phase, offset, shade, hiddenOffset]);

  useImperativeHandle(sheetRef as Ref<SheetHandle>, () => ({ snapToIndex: show, close: hide }), [show, hide]);

  // The first opening mounts the sheet with its request already made, so it starts on its way up.
  useEffect(() => {
    if (expandRequest > 0) expand();
  }, [expandRequest, expand]);

  // Escape does in a browser what Back does on a phone; the focus goes back to the opener at the end.
  useFocusTrap(content, phase === 'open', close);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => offset.set(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > height * CLOSE_SHARE || vy > CLOSE_SPEED) hide();
          else glide(offset, 0, SETTLE);
        },
        onPanResponderTerminate: () => glide(offset, 0, SETTLE),
      }),
    [offset, height, hide],
  );
  const sheetStyle = useMotionStyle({ translateY: offset });
  const shadeStyle = useMotionStyle({ opacity: shade });

  // Closed, the sheet leaves nothing in the page to reach or to read.
  if (phase === 'closed') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-sheet">
      <Backdrop motion={shadeStyle} closing={phase === 'closing'} onPress={close} />
      <MotionView
        {...(dragByContent ? drag.panHandlers : null)}
        style={[
          styles.sheet,
          { height, bottom: bottomOffset },
          phase === 'closing' ? styles.untouchable : null,
          sheetStyle,
        ]}
      >
        {dragByContent ? null : (
          <View {...drag.panHandlers} style={styles.handleArea} testID="app-modal-handle">
            <View style={styles.handleBar} />
          </View>
        )}
        <View ref={content} style={styles.content} testID="app-modal-content">
          <PortalHost name={APP_MODAL_HOST} />
        </View>
      </MotionView>
    </View>
  );
}

function Backdrop({
  motion,
  closing,
  onPress,
}: {
  motion: ReturnType<typeof useMotionStyle>;
  closing: boolean;
  onPress: () => void;
}) {
  return (
    <MotionView style={[StyleSheet.absoluteFill, styles.backdrop, motion]} pointerEvents={closing ? 'none' : 'auto'}>
      {/* A pointer's way out. The keyboard has Escape and a screen reader the sheet's own
          Close, so it is no control: a press on it leaves the focus free to go back to the opener. */}
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
      />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.Black },
  sheet: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.White,
    // A mouse drag moves the sheet rather than selecting its words (a selection ends the drag).
    userSelect: 'none',
  },
  untouchable: { pointerEvents: 'none' },
  content: { flex: 1 },
  handleArea: { alignItems: 'center', paddingVertical: rs(8) },
  handleBar: { width: rs(36), height: rs(4), borderRadius: rs(2), backgroundColor: Colors.BgDark30 },
});
