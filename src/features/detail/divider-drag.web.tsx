import { cloneElement, useMemo, type ReactElement } from 'react';
import { PanResponder, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { DividerDragProps } from './divider-drag';
import { dividerPercent, followsTo, takesDivider } from './divider-rules';

/**
 * The web's drag of the divider, with the responder system react-native-web
 * already carries: the gesture library then stays in the sheet's chunk rather
 * than in a chunk every screen would load. The rules are the device's own
 * (./divider-rules).
 */
export function DividerDrag({ position, boxWidth, reach, children, onDragEnd }: DividerDragProps) {
  const handlers = useMemo(
    () => dragHandlers({ position, boxWidth, reach, onDragEnd }),
    [position, boxWidth, reach, onDragEnd],
  );

  const box = children as ReactElement<{ style?: StyleProp<ViewStyle> }>;
  return cloneElement(box, { ...handlers, style: [box.props.style, styles.noSelection] });
}

// Outside the component: whether the drag under way took the divider changes
// between renders, which the values of a render may not.
function dragHandlers({ position, boxWidth, reach, onDragEnd }: Omit<DividerDragProps, 'children'>) {
  let dragging = false;
  // react-native-web measures locationX from the responding element: the box.
  const within = (event: GestureResponderEvent) => event.nativeEvent.locationX;
  const follow = (x: number) => {
    if (dragging && followsTo(x, boxWidth.get())) position.set(x);
  };
  const release = () => {
    const percent = dividerPercent(position.get(), boxWidth.get());
    if (dragging && percent !== null) onDragEnd?.(percent);
    dragging = false;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      const x = within(event);
      dragging = takesDivider(x, position.get(), reach);
      follow(x);
    },
    onPanResponderMove: (event) => follow(within(event)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  }).panHandlers;
}

// A mouse drag across the labels would otherwise select their text
// (a web style the native style types do not list).
const styles = StyleSheet.create({ noSelection: { userSelect: 'none' } as ViewStyle });
