import type BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { createContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { AppModalSheet } from './app-modal-sheet';

export interface AppModalController {
  /** Expands the sheet once the latest heights are in place. */
  requestExpand: () => void;
  /** Closes the sheet with its animation; the state is reset when it has closed. */
  close: () => void;
}

export const AppModalContext = createContext<AppModalController | null>(null);

/** Draws the screens, then the one sheet above them, and lets content declared anywhere below reach it. */
export function AppModalProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<BottomSheet>(null);
  const [expandRequest, setExpandRequest] = useState(0);

  const sheet = useMemo(
    () => ({
      expand: () => sheetRef.current?.snapToIndex(0),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );
  const controller = useMemo<AppModalController>(
    () => ({ requestExpand: () => setExpandRequest((count) => count + 1), close: sheet.close }),
    [sheet],
  );

  return (
    <PortalProvider>
      <AppModalContext.Provider value={controller}>
        {children}
        <AppModalSheet sheetRef={sheetRef} expandRequest={expandRequest} expand={sheet.expand} close={sheet.close} />
      </AppModalContext.Provider>
    </PortalProvider>
  );
}
