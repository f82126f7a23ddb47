import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@/platform/web-view';

import { AppModal, useAppModal } from '../modal';

import { normaliseLinkAddress } from './normalise-link-address';

export const WEBVIEW_MODAL_ID = 'webview-modal-id';
export const LINK_SHEET_HEIGHT = 700;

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
  const { open, owner } = useAppModal();
  // Kept after the sheet closes, until the next link.
  const [address, setAddress] = useState('');

  const openLink = useCallback(
    (link: string) => {
      setAddress(normaliseLinkAddress(link));
      open(WEBVIEW_MODAL_ID, [LINK_SHEET_HEIGHT]);
    },
    [open],
  );

  const linkSheet = useMemo(
    () => (
      <AppModal id={WEBVIEW_MODAL_ID} owner={owner}>
        <View style={styles.fill} testID="link-sheet">
          <WebPage address={address} />
        </View>
      </AppModal>
    ),
    [owner, address],
  );

  return useMemo(() => ({ openLink, linkSheet }), [openLink, linkSheet]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
