export { normaliseLinkAddress } from './normalise-link-address';
export { LINK_SHEET_HEIGHT, useLinkSheet, WEBVIEW_MODAL_ID, type LinkSheet } from './use-link-sheet';
