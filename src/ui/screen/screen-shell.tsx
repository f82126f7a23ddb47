import { useIsFocused } from 'expo-router';
import { createContext, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { t, type TranslationKey } from '@/i18n';
import { CoveredView } from '@/platform/covered-view';
import { focusElement, focusIsLost } from '@/platform/focus-element';
import { setPageTitle } from '@/platform/page-title';

import { useAppShown } from '../behind-splash';
import { Layer, useCoveredAbove } from '../layers';

export interface ScreenFocus {
  /** Makes `element` the heading that takes focus when the screen comes into view; gives back its removal. */
  registerHeading: (element: unknown) => () => void;
  /** The heading's words changed (the next page of a carousel): focus goes to it if the screen is in view. */
  headingChanged: (element: unknown) => void;
}

export const ScreenFocusContext = createContext<ScreenFocus | null>(null);

// The heading of the screen in view, for focus that has nowhere else to go.
let focusShownHeading: (() => void) | null = null;

/** Moves focus to the heading of the screen in view (its opener gone, focus has nowhere better to be). */
export function focusCurrentScreenHeading(): void {
  focusShownHeading?.();
}

/** "History · Verdel": the page's title for a screen's name. */
const pageTitle = (name: string): string => t('PageTitle.Format', { page: name });

export interface ScreenShellProps {
  /** The page title's key for a screen of its own; none for a navigator's screen that holds others. */
  titleKey?: TranslationKey;
  children: ReactNode;
}

/**
 * Around every screen of a navigator: out of reach while another screen covers it (a tab
 * in the background, the tabs under the result screen). A screen of its own is the page's
 * one `main` landmark, sets the page title, and puts focus on its heading as it comes into view.
 */
export function ScreenShell({ titleKey, children }: ScreenShellProps) {
  const focused = useIsFocused();
  const appShown = useAppShown();
  const own = titleKey !== undefined;
  const inView = own && focused && appShown;

  const heading = useRef<unknown>(null);
  const waiting = useRef(false);
  const shown = useRef(inView);
  useEffect(() => {
    shown.current = inView;
  }, [inView]);
  // Under a sheet, the overlay or an alert focus stays there; when it goes, the screens below
  // take it back (to the opener, or else to this heading).
  const underLayer = useCoveredAbove(Layer.Screens);
  const covered = useRef(underLayer);
  useEffect(() => {
    covered.current = underLayer;
  }, [underLayer]);
  const focusHeading = useCallback(() => {
    if (heading.current) {
      waiting.current = false;
      focusElement(heading.current);
    } else {
      // The heading comes with the screen's code or content: it takes focus when it is drawn.
      waiting.current = true;
    }
  }, []);

  const screenFocus = useMemo<ScreenFocus>(
    () => ({
      registerHeading(element) {
        heading.current = element;
        // A heading drawn while the screen is in view (its content came, or a retry) takes
        // focus that was waiting for it, or that was lost with what had it.
        if (waiting.current || (shown.current && focusIsLost())) focusHeading();
        return () => {
          if (heading.current === element) heading.current = null;
        };
      },
      headingChanged(element) {
        if (shown.current && heading.current === element) focusHeading();
      },
    }),
    [focusHeading],
  );

  useEffect(() => {
    if (!inView || !titleKey) return;
    setPageTitle(pageTitle(t(titleKey)));
    if (!covered.current) focusHeading();
    focusShownHeading = focusHeading;
    return () => {
      waiting.current = false;
      if (focusShownHeading === focusHeading) focusShownHeading = null;
    };
  }, [inView, titleKey, focusHeading]);

  return (
    <ScreenFocusContext.Provider value={own ? screenFocus : null}>
      <CoveredView covered={!focused} role={own ? 'main' : undefined} style={styles.fill}>
        {children}
      </CoveredView>
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
