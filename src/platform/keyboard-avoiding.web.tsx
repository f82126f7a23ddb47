// The keyboard in a browser: a phone's browser lays the on-screen keyboard over the page
// and shrinks only the visible part of it (the visual viewport), so what must stay in
// sight is moved up by the part the keyboard covers.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingAreaProps } from './keyboard-avoiding';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

/** How far the element reaches below what the browser shows of the page. */
function coveredHeight(element: HTMLElement, viewport: VisualViewport): number {
  const visibleBottom = viewport.offsetTop + viewport.height;
  return Math.max(0, Math.round(element.getBoundingClientRect().bottom - visibleBottom));
}

export function KeyboardAvoidingArea({ children, style, testID }: KeyboardAvoidingAreaProps) {
  const area = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    const element = area.current as unknown as HTMLElement | null;
    if (!viewport || !element) return undefined;
    // Read when the visible part changes, never per frame or per scroll of the page's lists.
    const update = () => setCovered(coveredHeight(element, viewport));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);

  return (
    <View ref={area} style={[styles.fill, style, { paddingBottom: covered }]} testID={testID}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
