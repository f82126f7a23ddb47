/** A phone's web view shows every page itself: there is no tab to open it in. */
export function OpenInNewTab(_props: { address: string }) {
  return null;
}
