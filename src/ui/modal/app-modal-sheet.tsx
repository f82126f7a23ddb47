import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { PortalHost } from '@gorhom/portal';
import { useSelector } from '@legendapp/state/react';
import { useCallback, useEffect, useRef, type ReactElement, type Ref } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { useFocusTrap } from '@/platform/focus-trap';

import { Colors } from '../colors';
import { rs } from '../sizing';

import { APP_MODAL_HOST, modalState$ } from './modal-state';

const SIDE_MARGIN = rs(10);
const CORNER_RADIUS = rs(16);

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} accessibilityLabel={t('Close')} />;
}

// Shown when the content scrolls on its own, so the sheet is dragged by its top edge.
function DragHandle() {
  return (
    <View style={styles.handleArea} testID="app-modal-handle">
      <View style={styles.handleBar} />
    </View>
  );
}

// The library's own background calls itself a slider with no value; this one is only a surface.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents={pointerEvents} />;
}

export interface AppModalSheetProps {
  sheetRef: Ref<BottomSheet>;
  /** Grows by one with every `open`; each new value expands the sheet after the render that carries the new heights. */
  expandRequest: number;
  expand: () => void;
  close: () => void;
}

/** The one sheet of the app: detached, no handle, closed by dragging down, reset whenever it has closed. */
export function AppModalSheet({ sheetRef, expandRequest, expand, close }: AppModalSheetProps): ReactElement | null {
  const insets = useSafeAreaInsets();
  const snapPoints = useSelector(() => modalState$.snapPoints.get());
  const open = useSelector(() => modalState$.id.get() !== null);
  const dragByContent = useSelector(() => modalState$.dragByContent.get());
  const content = useRef<View>(null);
  // The sheet takes no close before its first layout: one asked for meanwhile (Escape at once
  // after opening) is done as soon as the sheet is up.
  const closeWanted = useRef(false);
  const closeSoon = useCallback(() => {
    closeWanted.current = true;
    close();
  }, [close]);
  // Escape does in a browser what Back does on a phone.
  useFocusTrap(content, open, closeSoon);

  useEffect(() => {
    if (expandRequest === 0) return;
    closeWanted.current = false;
    expand();
  }, [expandRequest, expand]);

  // Back closes an open sheet before it reaches the screens.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalState$.id.peek() === null) return false;
      closeSoon();
      return true;
    });
    return () => subscription.remove();
  }, [closeSoon]);

  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0 && closeWanted.current) close();
    },
    [close],
  );
  const handleClose = useCallback(() => {
    closeWanted.current = false;
    modalState$.reset();
  }, []);

  return (
    <BottomSheet
      ref={sheetRef}
      // Mounted by the first opening, so it starts on its way up.
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      detached
      bottomInset={rs(10) + insets.bottom}
      style={styles.sheet}
      backgroundStyle={styles.background}
      // A page scrolling inside would fight a drag on the content: it moves by the handle then.
      enableContentPanningGesture={dragByContent}
      handleComponent={dragByContent ? null : DragHandle}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      // The library makes the whole sheet one adjustable element, which hides its
      // buttons from screen readers and puts them inside a slider: each control
      // inside stands on its own instead.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      onChange={handleChange}
      onClose={handleClose}
    >
      <View ref={content} style={styles.content} testID="app-modal-content">
        <PortalHost name={APP_MODAL_HOST} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: SIDE_MARGIN, borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  background: { borderRadius: CORNER_RADIUS, backgroundColor: Colors.White },
  content: { flex: 1 },
  handleArea: { alignItems: 'center', paddingVertical: rs(8) },
  handleBar: { width: rs(36), height: rs(4), borderRadius: rs(2), backgroundColor: Colors.BgDark30 },
});
