import { useCallback, useRef } from 'react';

import type { PermissionPage } from '@/services/onboarding-content';
import { useCarousel } from '@/ui/widgets';

interface PermissionStepsOptions {
  requestByType: (type: string | undefined) => Promise<boolean>;
  /** Where the pages lead when they are done. */
  onDone: () => void;
}

/**
 * Pages through the permission pages, asking for each page's permission at most once per visit:
 * a second request right after an answer can turn a refusal into "don't ask again" on Android
 * without the user ever choosing it.
 */
export function usePermissionSteps(
  pages: readonly PermissionPage[],
  { requestByType, onDone }: PermissionStepsOptions,
) {
  const asked = useRef(new Set<number>());
  const continuing = useRef(false);

  const askOnce = useCallback(
    async (index: number) => {
      if (index < 0 || index >= pages.length || asked.current.has(index)) return;
      asked.current.add(index);
      await requestByType(pages[index].permission_type);
    },
    [pages, requestByType],
  );

  /** The end of the pages; asks for the last page's permission unless this visit already has. */
  const handleComplete = useCallback(async () => {
    await askOnce(pages.length - 1);
    onDone();
  }, [askOnce, pages.length, onDone]);

  const carousel = useCarousel(pages, { onComplete: () => void handleComplete() });

  const handleContinue = async () => {
    // A second tap while a request is open would move on twice.
    if (continuing.current) return;
    continuing.current = true;
    try {
      await askOnce(carousel.currentIndex);
      if (carousel.isLastItem) await handleComplete();
      else carousel.goToNext();
    } finally {
      continuing.current = false;
    }
  };

  return { carousel, handleContinue, handleComplete };
}
