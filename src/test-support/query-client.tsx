import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** A wrapper with a fresh query cache, as the root layout mounts one per run. */
export function createQueryWrapper() {
  // The cache tells its readers on a zero timer, which the fake clock would hold back:
  // told at once, a change shows inside the act that caused it.
  notifyManager.setScheduler((notify) => notify());
  const client = new QueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
