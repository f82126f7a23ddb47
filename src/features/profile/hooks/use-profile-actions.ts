/*
 * Supplies the handlers behind the profile menu: writing to support, sharing the market address
 * and opening the debug page. The first two await a platform helper and turn its result into a
 * notice.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { appVersion } from '@/platform/app-version';
import { openAddress } from '@/platform/open-address';
import { shareText } from '@/platform/share-text';
import { useNotify } from '@/ui/notify';

import { feedbackMailAddress, SHARE_TITLE, shareMessage } from '../support-mail';

/** The mail, share and debug actions of the profile tab. */
export function useProfileActions() {
  const notify = useNotify();
  const router = useRouter();

  const handleFeedback = useCallback(async () => {
    const opened = await openAddress(feedbackMailAddress(settings.supportEmail, appVersion()));
    // The message carries the address itself, so the user can still write by hand when no mail
    // program opens.
    if (!opened) notify.error({ message: t('Profile.MailFailed', { address: settings.supportEmail }) });
  }, [notify]);

  const handleShare = useCallback(async () => {
    const outcome = await shareText(shareMessage(settings.marketUrl), SHARE_TITLE);
    // Only these two outcomes need a word; after any other one nothing is shown.
    if (outcome === 'copied') notify.success({ message: t('Profile.ShareCopied') });
    else if (outcome === 'failed') notify.error({ message: t('Profile.ShareFailed') });
  }, [notify]);

  // Pushed, so the profile stays in the history for the debug page's back arrow to return to.
  const handleDebug = useCallback(() => router.push('/debug'), [router]);

  return useMemo(() => ({ handleFeedback, handleShare, handleDebug }), [handleFeedback, handleShare, handleDebug]);
}
