import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { HistoryImage } from '@/store';

export interface HistoryGridProps {
  testID: string;
  style: ViewStyle;
  images: readonly HistoryImage[];
  /** One key per entry, in the order of `images` (the recycling list's own). */
  keys: readonly string[];
  columns: number;
  /** The grid's width before it is measured. */
  estimatedWidth: number;
  /** From the top of one row to the top of the next, in a grid of that width. */
  rowHeightFor: (width: number, columns: number) => number;
  /** Kept the same from drawing to drawing, so cells already drawn are not drawn again. */
  renderItem: (item: HistoryImage, index: number) => ReactElement;
}

// A phone keeps a covered screen laid out, so the recycling list holds still behind another screen.
export function HistoryGrid({ testID, style, images, keys, columns, renderItem }: HistoryGridProps) {
  const keyExtractor = useCallback((_: HistoryImage, index: number) => keys[index], [keys]);
  const renderCell = useCallback<ListRenderItem<HistoryImage>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlashList
      testID={testID}
      style={style}
      data={images}
      numColumns={columns}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      showsVerticalScrollIndicator={false}
    />
  );
}
