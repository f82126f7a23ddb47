import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/ui/colors';

import type { WebPageProps } from './web-view';

export type { WebPageProps };

/** Whether `address` is on another origin than the app: only those open in the sheet's frame. */
export function opensInLinkSheet(address: string): boolean {
  return !isOwnOrigin(address);
}

function isOwnOrigin(address: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

// A page of another origin keeps its own scripts and forms, but cannot reach
// the app's page (the frame is another origin) or move it elsewhere. A page of
// the app's own origin is never framed: with these rights it could lift them.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

/**
 * A web page filling its parent, in a sandboxed frame. Sites that refuse to be framed show blank, so a small
 * link above the frame opens the page in a new tab: the only way a link leaves the app.
 */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <View style={styles.fill}>
      {address ? (
        <View style={styles.bar}>
          <Text style={styles.host} numberOfLines={1}>
            {hostOf(address)}
          </Text>
          <a href={address} target="_blank" rel="noopener noreferrer" style={linkStyle}>
            {t('LinkSheet.OpenInNewTab')}
          </a>
        </View>
      ) : null}
      <iframe
        src={address && !isOwnOrigin(address) ? address : 'about:blank'}
        title={title ?? address}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
    </View>
  );
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: '#ffffff',
} as const;

const linkStyle = {
  flexShrink: 0,
  fontFamily: 'Inter-Medium, system-ui, sans-serif',
  fontSize: 13,
  color: Colors.Primary,
  textDecoration: 'underline',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Colors.Secondary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BgDark10,
  },
  host: { flexShrink: 1, fontFamily: 'Inter-Regular', fontSize: 12, color: Colors.BgDark80 },
});
