import type { ReactElement } from 'react';

export interface OpenInNewTabProps {
  address: string;
}

/** A phone's web view shows every page itself: there is no tab to open it in. */
export function OpenInNewTab(_props: OpenInNewTabProps): ReactElement | null {
  return null;
}
