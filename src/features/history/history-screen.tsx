import { useSelector } from '@legendapp/state/react';
import { useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { history$, type HistoryImage } from '@/store';
import { Colors, rhs, rs } from '@/ui';

import { EmptyState } from './empty-state';
import { CARD_ROW_HEIGHT, GRID_SIDE_PADDING, HistoryItem } from './history-item';

const COLUMNS = 2;
const ROW_GAP = rhs(10);
const ROW_STRIDE = CARD_ROW_HEIGHT + ROW_GAP;

/** Keys by id; an id held by several entries gets a suffix so every card keeps its own. */
function keysOf(images: readonly HistoryImage[]): string[] {
  const seen = new Map<string, number>();
  return images.map((image) => {
    const count = (seen.get(image.id) ?? 0) + 1;
    seen.set(image.id, count);
    return count === 1 ? image.id : `${image.id}#${count}`;
  });
}

const renderItem: ListRenderItem<HistoryImage> = ({ item }) => <HistoryItem item={item} />;

// Rows have one fixed height, so the list can place any of thousands without measuring.
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

export function HistoryScreen() {
  const insets = useSafeAreaInsets();
  const images = useSelector(() => history$.images.get());
  const keys = useMemo(() => keysOf(images), [images]);
  const keyExtractor = useCallback((_: HistoryImage, index: number) => keys[index], [keys]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + rhs(20) }]}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Tabs.History')}
        </Text>
      </View>
      {images.length === 0 ? (
        <EmptyState />
      ) : (
        <FlatList
          testID="history-grid"
          style={styles.grid}
          data={images}
          numColumns={COLUMNS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Secondary,
    paddingHorizontal: GRID_SIDE_PADDING,
    paddingBottom: GRID_SIDE_PADDING,
  },
  header: {
    marginTop: 8,
    flexDirection: 'row',
  },
  heading: {
    fontFamily: 'Inter-Bold',
    fontSize: 32,
    color: Colors.Black,
  },
  grid: {
    marginTop: 24,
  },
  row: {
    justifyContent: 'space-between',
    columnGap: rs(10),
    marginBottom: ROW_GAP,
  },
});
