// The support addresses and texts of the profile tab.
import { t } from '@/i18n';

/** The feedback mail: support address and a subject naming the running version; no body. */
export function feedbackMailAddress(supportEmail: string, version: string): string {
  return `mailto:${supportEmail}?subject=Verdel%20-%20Version%20${version}`;
}

export const SHARE_TITLE = 'Verdel';

export function shareMessage(marketUrl: string): string {
  return t('Profile.ShareMessage', { address: marketUrl });
}
