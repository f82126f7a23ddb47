import type BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { useSelector } from '@legendapp/state/react';
import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { LayerRegion } from '../layer-region';
import { Layer, useOpenLayer } from '../layers';
import { focusCurrentScreenHeading } from '../screen';

import { AppModalSheet } from './app-modal-sheet';
import { modalState$ } from './modal-state';

export interface AppModalController {
  /** Expands the sheet once the latest heights are in place. */
  requestExpand: () => void;
  /** Closes the sheet with its animation; the state is reset when it has closed. */
  close: () => void;
}

export const AppModalContext = createContext<AppModalController | null>(null);

/**
 * Draws the screens, then the one sheet above them, and lets content declared anywhere below
 * reach it. While the sheet is open the screens are out of reach; once it has closed, so is
 * the sheet, and focus goes back to what opened it.
 */
export function AppModalProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<BottomSheet>(null);
  const [expandRequest, setExpandRequest] = useState(0);
  // The sheet is costly to mount and many runs never open it: it mounts at the first opening, then stays.
  const [sheetMounted, setSheetMounted] = useState(() => modalState$.id.peek() !== null);
  // Open from the opening until the sheet has finished closing.
  const sheetOpen = useSelector(() => modalState$.id.get() !== null);
  useOpenLayer(Layer.Sheet, sheetOpen);
  useEffect(
    () =>
      modalState$.id.onChange(({ value }) => {
        if (value !== null) setSheetMounted(true);
      }),
    [],
  );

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
        <LayerRegion level={Layer.Screens} onUncovered={focusCurrentScreenHeading}>
          {children}
        </LayerRegion>
        <LayerRegion level={Layer.Sheet} open={sheetOpen} overlay>
          {sheetMounted ? (
            <AppModalSheet
              sheetRef={sheetRef}
              expandRequest={expandRequest}
              expand={sheet.expand}
              close={sheet.close}
            />
          ) : null}
        </LayerRegion>
      </AppModalContext.Provider>
    </PortalProvider>
  );
}
