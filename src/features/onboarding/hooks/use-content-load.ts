import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { Logger } from '@/logger';

/** What a screen that shows remote content follows. */
export interface ContentLoadState<T> {
  /** The last result; a failed reload leaves it in place. */
  data: T | undefined;
  /** True during every load, the first and each reload. */
  isLoading: boolean;
  /** The failure of the last load; none while a load runs. */
  error: Error | undefined;
  refetch: () => void;
}

export const UNKNOWN_LOAD_ERROR = 'Unknown error occurred';

/**
 * Loads `load` once per showing of the screen and again on `refetch`. Nothing is kept between
 * showings, nothing is retried on its own, and focus or reconnection do not reload.
 */
export function useContentLoad<T>(name: string, load: () => Promise<T>): ContentLoadState<T> {
  const query = useQuery<T, Error>({
    queryKey: ['remote-content', name],
    queryFn: async () => {
      try {
        return await load();
      } catch (failure) {
        const error = failure instanceof Error ? failure : new Error(UNKNOWN_LOAD_ERROR);
        Logger.error('Error fetching data:', error);
        throw error;
      }
    },
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: 'always',
    staleTime: 0,
    gcTime: 0,
    // Ask even when the platform believes it is offline: the answer is a clear error, not a pause.
    networkMode: 'always',
  });

  const { refetch: refetchQuery } = query;
  // A reload beside a running one joins it; no load is cancelled.
  const refetch = useCallback(() => void refetchQuery({ cancelRefetch: false }), [refetchQuery]);
  const isLoading = query.isFetching;
  const error = isLoading ? undefined : (query.error ?? undefined);

  return useMemo(() => ({ data: query.data, isLoading, error, refetch }), [query.data, isLoading, error, refetch]);
}
