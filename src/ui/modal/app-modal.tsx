import { Portal } from '@gorhom/portal';
import { useSelector } from '@legendapp/state/react';
import type { ReactNode } from 'react';

import { APP_MODAL_HOST, isShownContent, modalState$ } from './modal-state';

export interface AppModalProps {
  id: string;
  /**
   * The `owner` token of the screen's `useAppModal()`. With it, the content shows only when this
   * screen opened the sheet; without it, it shows for whoever opens `id`.
   */
  owner?: string;
  children: ReactNode;
}

/** Content for the sheet, present in it exactly while the sheet shows `id` (for `owner`, when given). */
export function AppModal({ id, owner, children }: AppModalProps) {
  const shown = useSelector(() =>
    isShownContent({ id: modalState$.id.get(), owner: modalState$.owner.get() }, id, owner),
  );
  if (!shown) return null;
  return <Portal hostName={APP_MODAL_HOST}>{children}</Portal>;
}
