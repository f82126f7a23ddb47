import { MIN_TOUCH_TARGET } from '@/ui/accessibility';
import { t } from '@/i18n';
import { Colors } from '@/ui/colors';

import type { OpenInNewTabProps } from './open-in-new-tab';

/**
 * Opens the framed page in a tab of its own: sites that refuse to be framed show blank, and
 * this is the only way a link leaves the app.
 */
export function OpenInNewTab({ address }: OpenInNewTabProps) {
  if (!address) return null;
  return (
    <a href={address} target="_blank" rel="noopener noreferrer" style={linkStyle}>
      {t('LinkSheet.OpenInNewTab')}
    </a>
  );
}

const linkStyle = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  minHeight: MIN_TOUCH_TARGET,
  paddingInline: 8,
  fontFamily: 'Inter-Medium, system-ui, sans-serif',
  fontSize: 13,
  color: Colors.Primary,
  textDecoration: 'underline',
} as const;
