// The browser's grid: rows of one height (set by the width), so what is in view
// follows from the scroll offset alone. Sizes are read once per resize, never per scroll step
// (the recycling list measured every drawn cell on each step: a fast fling at
// CPU ×4 fell to 16 fps).
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { screen } from '@/ui';

import type { HistoryGridProps } from './history-grid';
import { rowsInView, sameWindow, type RowWindow } from './rows-in-view';

// Rows drawn beyond the view on each side: a wheel step of 400 px moves about two.
const OVERSCAN_ROWS = 3;

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  // Rows come and go beneath the reader: the browser keeps no anchor, and lays out and paints the list apart from the page.
  overflowAnchor: 'none',
  contain: 'strict',
};

export function HistoryGrid({
  testID,
  style,
  images,
  keys,
  columns,
  estimatedWidth,
  rowHeightFor,
  renderItem,
}: HistoryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Read once per resize; the rows' height follows from it.
  const [width, setWidth] = useState(estimatedWidth);
  const rowHeight = rowHeightFor(width, columns);
  const rowCount = Math.ceil(images.length / columns);
  // Where the list stands, kept while another screen covers it.
  const offset = useRef(0);
  const viewportHeight = useRef(screen.height);
  const covered = useRef(false);
  const [drawn, setDrawn] = useState<RowWindow>(() => rowsInView(0, screen.height, rowHeight, rowCount, OVERSCAN_ROWS));

  // A scroll step that draws no new row asks React for nothing.
  const shown = useRef(drawn);
  const follow = useCallback(() => {
    const next = rowsInView(offset.current, viewportHeight.current, rowHeight, rowCount, OVERSCAN_ROWS);
    if (sameWindow(shown.current, next)) return;
    shown.current = next;
    setDrawn(next);
  }, [rowHeight, rowCount]);

  // A change of the entries (a design added or deleted) redraws the rows in view.
  useLayoutEffect(follow, [follow]);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    viewportHeight.current = node.clientHeight || viewportHeight.current;
    const onScroll = () => {
      if (covered.current) return;
      offset.current = node.scrollTop;
      follow();
    };
    // A screen on top hides this one (its size reads zero, and the browser forgets
    // the scroll position): the list holds still, and takes its place again on return.
    const resizes = new ResizeObserver(([entry]) => {
      const height = entry.contentRect.height;
      if (height === 0) {
        covered.current = true;
        return;
      }
      viewportHeight.current = height;
      setWidth(entry.contentRect.width);
      if (covered.current) {
        covered.current = false;
        if (node.scrollTop !== offset.current) node.scrollTop = offset.current;
      }
      follow();
    });
    node.addEventListener('scroll', onScroll, { passive: true });
    resizes.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [follow]);

  const cells: { index: number; row: number; column: number }[] = [];
  for (let row = drawn.first; row < drawn.end; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const index = row * columns + column;
      if (index < images.length) cells.push({ index, row, column });
    }
  }

  return (
    <View style={[styles.frame, style]}>
      <div ref={scroller} data-testid={testID} style={scrollerStyle}>
        <div style={{ position: 'relative', height: rowCount * rowHeight }}>
          {cells.map(({ index, row, column }) => (
            <div
              key={keys[index]}
              style={{
                position: 'absolute',
                top: row * rowHeight,
                left: `${(100 * column) / columns}%`,
                width: `${100 / columns}%`,
                height: rowHeight,
                display: 'flex',
                flexDirection: 'column',
                // Each cell is laid out and painted on its own: a new row leaves the others alone.
                contain: 'strict',
              }}
            >
              {renderItem(images[index], index)}
            </div>
          ))}
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
