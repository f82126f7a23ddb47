import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CoveredView } from '@/platform/covered-view';

import { useCoveredAbove, type LayerLevel } from './layers';

export interface LayerRegionProps {
  level: LayerLevel;
  /** Whether the layer is there at all: a closed sheet is out of reach like a covered one. */
  open?: boolean;
  /** Drawn over what is below without taking its touches (a sheet lies over the screens). */
  overlay?: boolean;
  /** Where focus goes when the layers above have gone and focus had no place to go back to. */
  onUncovered?: () => void;
  children: ReactNode;
}

/** One layer of the app: out of reach of keys, pointer and screen reader while a layer above is open. */
export function LayerRegion({ level, open = true, overlay, onUncovered, children }: LayerRegionProps) {
  const coveredAbove = useCoveredAbove(level);
  return (
    <CoveredView
      covered={!open || coveredAbove}
      // Focus goes back where it was only when a layer above goes, not when this one closes.
      returnFocus={open}
      onUncovered={onUncovered}
      style={overlay ? styles.over : styles.fill}
    >
      {children}
    </CoveredView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
