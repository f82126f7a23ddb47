import { useSelector } from '@legendapp/state/react';
import { useState } from 'react';

import { history$, historyPersistence, type HistoryImage } from '@/store';

export type HistoryEntryLookup = { state: 'loading' } | { state: 'missing' } | { state: 'found'; entry: HistoryImage };

/**
 * The history entry the result screen shows, looked up by its id once the
 * stored history is in. The first entry found stays shown, so a delete does
 * not swap the screen's content before it closes.
 */
export function useHistoryEntry(imageId: string): HistoryEntryLookup {
  const loaded = useSelector(historyPersistence.isLoaded$);
  const current = useSelector(() =>
    imageId ? history$.images.get().find((image) => image.id === imageId) : undefined,
  );
  const [first, setFirst] = useState<HistoryImage | undefined>(undefined);
  // Another design of the same run chosen on the screen is looked up afresh.
  if (current && first?.id !== imageId) setFirst(current);
  const entry = first?.id === imageId ? first : current;
  if (entry) return { state: 'found', entry };
  return loaded ? { state: 'missing' } : { state: 'loading' };
}
