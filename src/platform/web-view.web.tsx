import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * A web page filling its parent, in a sandboxed frame named by `title`. The frame draws its
 * own focus ring: focus inside a framed page does not match the frame's `:focus`.
 */
export function WebPage({ address, title }: WebPageProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        src={address && !isOwnOrigin(address) ? address : 'about:blank'}
        title={title}
        sandbox={FRAME_SANDBOX}
        style={focused ? focusedFrameStyle : frameStyle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: '#ffffff',
} as const;

const focusedFrameStyle = { ...frameStyle, outline: `3px solid ${Colors.Primary}`, outlineOffset: -3 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
