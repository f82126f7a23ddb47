export { normaliseLinkAddress } from './normalise-link-address';
export { useLinkSheet } from './use-link-sheet';
