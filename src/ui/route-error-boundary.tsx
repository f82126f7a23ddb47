import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { t } from '@/i18n';
import { Logger } from '@/logger';

import { ErrorScreen } from './widgets';

/**
 * What a route shows when drawing it failed: the app's error screen with a
 * way on, instead of a white page. The error itself goes to the log.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    Logger.error('A screen failed to draw:', error);
  }, [error]);

  return <ErrorScreen error={{ message: t('Errors.ScreenFailed') }} onRetry={() => void retry()} />;
}
