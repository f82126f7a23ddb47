/*
 * Turns a log text into a report and hands it to the clipboard or to a mail program. Both actions
 * add the same device information, gathered once per run, and both show an error notice when the
 * platform call reports failure; success shows nothing here.
 */
import { useCallback, useMemo } from 'react';

import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { appVersion } from '@/platform/app-version';
import { openAddress } from '@/platform/open-address';
import { useNotify } from '@/ui/notify';

import { buildLogReport, logMailAddress } from '../log-report';

import { deviceInfoOnce } from './device-info-once';

/** Copying and mailing the report of one log text (the one the page was drawn with). */
export function useLogActions(logText: string) {
  const notify = useNotify();

  const copyLogs = useCallback(async () => {
    const copied = await copyText(buildLogReport(deviceInfoOnce(), logText));
    if (!copied) notify.error({ message: t('Debug.CopyFailed') });
  }, [logText, notify]);

  const sendToEmail = useCallback(async () => {
    const address = logMailAddress({
      supportEmail: settings.supportEmail,
      version: appVersion(),
      deviceInfo: deviceInfoOnce(),
      logText,
      // For a shortened mail this is called twice, so it must depend on the count alone: with 500
      // lines of which 120 fit, first with 500 to reserve room, then with 380 for the text.
      leftOutNotice: (count) => t('Debug.LinesLeftOut', { number: count }),
    });
    if (!(await openAddress(address))) notify.error({ message: t('Debug.MailFailed') });
  }, [logText, notify]);

  return useMemo(() => ({ copyLogs, sendToEmail }), [copyLogs, sendToEmail]);
}
