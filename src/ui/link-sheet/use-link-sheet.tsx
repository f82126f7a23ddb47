import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { openAddress } from '@/platform/open-address';
import { opensInLinkSheet } from '@/platform/web-view';

import { AppModal, useAppModal } from '../modal';

import { LinkSheetContent } from './link-sheet-content';
import { normaliseLinkAddress } from './normalise-link-address';

export const WEBVIEW_MODAL_ID = 'webview-modal-id';
/** The sheet's height on a tall screen. */
export const LINK_SHEET_MAX_HEIGHT = 700;
/** The share of the window between the system bars the sheet takes on a smaller one. */
const LINK_SHEET_SHARE = 0.9;

/** The link sheet's height: most of the window between the system bars, at most 700 points. */
export function linkSheetHeight(windowHeight: number, insets: Pick<EdgeInsets, 'top' | 'bottom'>): number {
  const between = windowHeight - insets.top - insets.bottom;
  return Math.round(Math.min(LINK_SHEET_MAX_HEIGHT, between * LINK_SHEET_SHARE));
}

export interface LinkSheet {
  /** Shows the page at `address` (normalised) in the app's sheet. */
  openLink(address: string): void;
  /** The sheet's content; render it once in the screen that calls `openLink`. */
  linkSheet: ReactElement;
}

/**
 * An in-app web page in the shared sheet. The content is tied to the calling screen, so two live
 * screens that both open links each see their own page.
 */
export function useLinkSheet(): LinkSheet {
  const { open, dismiss, owner } = useAppModal();
  const { height: windowHeight } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // Kept after the sheet closes, until the next link.
  const [address, setAddress] = useState('');

  const openLink = useCallback(
    (link: string) => {
      const normalised = normaliseLinkAddress(link);
      // In the browser, a page of the app's own origin is never framed: it opens in a tab of its own.
      if (!opensInLinkSheet(normalised)) {
        void openAddress(normalised);
        return;
      }
      setAddress(normalised);
      // The page scrolls by itself: the sheet moves by its handle only.
      open(WEBVIEW_MODAL_ID, [linkSheetHeight(windowHeight, { top, bottom })], { dragByContent: false });
    },
    [open, windowHeight, top, bottom],
  );

  const linkSheet = useMemo(
    () => (
      <AppModal id={WEBVIEW_MODAL_ID} owner={owner}>
        <LinkSheetContent address={address} onClose={dismiss} />
      </AppModal>
    ),
    [owner, address, dismiss],
  );

  return useMemo(() => ({ openLink, linkSheet }), [openLink, linkSheet]);
}
