import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { CoveredView } from '@/platform/covered-view';

const AppShownContext = createContext(true);

/** False while the app is drawn behind the start-up splash; true once it is on view. */
export function useAppShown(): boolean {
  return useContext(AppShownContext);
}

// The splash covers it on a phone; in a browser it also stays out of sight,
// focus and the accessibility tree, and keeps its layout, so showing it is
// only a change of one style.
const HIDDEN_ON_WEB = { visibility: 'hidden' } as unknown as ViewStyle;

export interface BehindSplashProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * Draws the app while the splash still holds, so the first screen is ready when
 * the splash goes; until `shown` nothing in it can be seen, touched or read out.
 */
export function BehindSplash({ shown, children }: BehindSplashProps) {
  return (
    <AppShownContext.Provider value={shown}>
      <CoveredView
        covered={!shown}
        style={[styles.fill, !shown && styles.untouchable, !shown && Platform.OS === 'web' && HIDDEN_ON_WEB]}
        testID="app-behind-splash"
      >
        {children}
      </CoveredView>
    </AppShownContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, untouchable: { pointerEvents: 'none' } });
