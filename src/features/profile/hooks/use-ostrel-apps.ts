import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { Logger } from '@/logger';
import { fetchOstrelAppsFromGithub } from '@/services/ostrel-apps';

export const OSTREL_APPS_QUERY_KEY = ['ostrelApps'] as const;

/** The maker's other apps, shared through the query cache; its default retries and freshness apply. */
export function useOstrelApps() {
  const query = useQuery({ queryKey: OSTREL_APPS_QUERY_KEY, queryFn: fetchOstrelAppsFromGithub });
  const { error } = query;
  // Once per failed load, after the cache's own retries: the row just stays empty.
  useEffect(() => {
    if (error) Logger.warn('Ostrel apps loading error:', error);
  }, [error]);
  return query;
}
