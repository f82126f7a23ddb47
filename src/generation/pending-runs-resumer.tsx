import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { t, type TranslationKey } from '@/i18n';
import { useAppShown } from '@/ui/behind-splash';
import { useNotify } from '@/ui/notify';

import { resumePendingRuns, type LostRunReason, type ResumedDesign } from './resume-pending-runs';

// This start's own runs are made after it; only earlier ones are picked up.
const STARTED_AT = Date.now();
// A notice with a button stays long enough to be read and pressed.
const READY_NOTICE_MS = 8000;
const LOST_NOTICE_MS = 6000;

const LOST_TEXTS: Record<LostRunReason, TranslationKey> = {
  failed: 'ResumedRun.Failed',
  cancelled: 'ResumedRun.Cancelled',
  unknown: 'ResumedRun.Unknown',
  'picture-gone': 'ResumedRun.PictureGone',
  'too-slow': 'ResumedRun.TooSlow',
};

let started = false;

const openDesign = ({ id, promptText, promptImage, generatedImage, ratio }: ResumedDesign) =>
  router.push({
    pathname: '/detail',
    params: { promptText, promptImage, generatedImage, imageId: id, ratio, where: 'history' },
  });

/**
 * Picks up, once per start, the runs the app closed on. Drawn in the root
 * layout; it waits for nothing the first screen needs, and keeps its notices
 * until the app is on view.
 */
export function PendingRunsResumer() {
  const notify = useNotify();
  const shown = useAppShown();
  const shownRef = useRef(shown);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    shownRef.current = shown;
    if (!shown) return;
    const notices = waiting.current.splice(0);
    for (const notice of notices) notice();
  }, [shown]);

  useEffect(() => {
    if (started) return;
    started = true;
    const tell = (notice: () => void) => (shownRef.current ? notice() : waiting.current.push(notice));
    void resumePendingRuns(
      {
        onDesignReady: (design) =>
          tell(() =>
            notify.success({
              message: t('ResumedRun.Ready'),
              duration: READY_NOTICE_MS,
              action: {
                label: t('ResumedRun.Open'),
                onPress: (close) => {
                  close();
                  openDesign(design);
                },
              },
            }),
          ),
        onRunLost: (reason) => tell(() => notify.error({ message: t(LOST_TEXTS[reason]), duration: LOST_NOTICE_MS })),
      },
      STARTED_AT,
    );
  }, [notify]);

  return null;
}
