import { useSelector } from '@legendapp/state/react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { history$, type HistoryImage } from '@/store';
import { Colors, rhs, screen } from '@/ui';
import { ScreenHeading } from '@/ui/screen';
import { useScreenPreloads } from '@/ui/screen-preloads';

import { EmptyState } from './empty-state';
import { HistoryGrid } from './history-grid';
import { GRID_GUTTER, GRID_SIDE_PADDING, rowHeightFor } from './history-card';
import { HistoryItem } from './history-item';
import { InProgressCards, useHasDesignsInProgress } from './in-progress-cards';

const COLUMNS = 2;
// The screen less its padding, plus the grid's reach of half a gutter on each side.
const GRID_WIDTH = screen.width - 2 * GRID_SIDE_PADDING + GRID_GUTTER;

/** Keys by id; an id held by several entries gets a suffix so every card keeps its own. */
function keysOf(images: readonly HistoryImage[]): string[] {
  const seen = new Map<string, number>();
  return images.map((image) => {
    const count = (seen.get(image.id) ?? 0) + 1;
    seen.set(image.id, count);
    return count === 1 ? image.id : `${image.id}#${count}`;
  });
}

const renderItem = (item: HistoryImage) => <HistoryItem item={item} />;

export function HistoryScreen() {
  const insets = useSafeAreaInsets();
  const images = useSelector(() => history$.images.get());
  const keys = useMemo(() => keysOf(images), [images]);
  // A card opens its design: the result screen's code is fetched while the grid is looked at.
  const hasDesigns = images.length > 0;
  const inProgress = useHasDesignsInProgress();
  const { resultScreen } = useScreenPreloads();
  useEffect(() => {
    if (hasDesigns) resultScreen();
  }, [hasDesigns, resultScreen]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + rhs(20) }]}>
      <View style={styles.header}>
        <ScreenHeading style={styles.heading}>{t('Tabs.History')}</ScreenHeading>
      </View>
      <InProgressCards />
      {images.length === 0 ? (
        inProgress ? null : (
          <EmptyState />
        )
      ) : (
        <HistoryGrid
          testID="history-grid"
          style={inProgress ? styles.gridAfterCards : styles.grid}
          images={images}
          keys={keys}
          columns={COLUMNS}
          estimatedWidth={GRID_WIDTH}
          rowHeightFor={rowHeightFor}
          renderItem={renderItem}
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
  // Out by half a gutter on each side, the cards' own margins bring the edges back in line.
  grid: {
    marginTop: 24,
    marginHorizontal: -GRID_GUTTER / 2,
  },
  // The cards of designs in progress stand above with their own space.
  gridAfterCards: { marginHorizontal: -GRID_GUTTER / 2 },
});
