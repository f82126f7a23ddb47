// Stands in for @gorhom/bottom-sheet under Jest, where the real sheet never finishes measuring (and
// cannot run at all under the router's reanimated mock). It draws its content at once and reports
// opening and closing the way the real sheet does.
import { forwardRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

interface FakeSheetProps {
  snapPoints?: readonly (number | string)[];
  enableContentPanningGesture?: boolean;
  handleComponent?: unknown;
  index?: number;
  onChange?: (index: number) => void;
  onClose?: () => void;
  children?: ReactNode;
}

const current = { index: -1, snapPoints: [] as readonly (number | string)[], props: {} as FakeSheetProps };

/** What the app did to the one sheet, and the user's drag. */
export const fakeSheet = {
  get index() {
    return current.index;
  },
  get snapPoints() {
    return current.snapPoints;
  },
  /** Whether a drag on the content moves the sheet (the library's default: yes). */
  get dragsByContent() {
    return current.props.enableContentPanningGesture ?? true;
  },
  get hasHandle() {
    return Boolean(current.props.handleComponent);
  },
  /** The user drags the sheet down until it closes. */
  dragDown() {
    closeSheet(current.props);
  },
  reset() {
    current.index = -1;
  },
};

function closeSheet(props: FakeSheetProps) {
  if (current.index === -1) return;
  current.index = -1;
  props.onChange?.(-1);
  props.onClose?.();
}

function remember(props: FakeSheetProps) {
  current.props = props;
  current.snapPoints = props.snapPoints ?? [];
}

function FakeBottomSheet(props: FakeSheetProps, ref: Ref<unknown>) {
  remember(props);
  useImperativeHandle(ref, () => {
    const snapToIndex = (index: number) => {
      current.index = index;
      props.onChange?.(index);
    };
    return {
      snapToIndex,
      expand: () => snapToIndex(0),
      collapse: () => snapToIndex(0),
      close: () => closeSheet(props),
      forceClose: () => closeSheet(props),
    };
  });
  return <View testID="bottom-sheet">{props.children}</View>;
}

const BottomSheet = forwardRef(FakeBottomSheet);
export default BottomSheet;
export const BottomSheetBackdrop = () => null;
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
