import { useCallback, useContext, useId, useMemo } from 'react';

import { AppModalContext } from './app-modal-provider';
import { DEFAULT_SNAP_POINTS, modalState$ } from './modal-state';

export interface OpenOptions {
  /** Opens on behalf of another owner token than the calling component's own. */
  owner?: string;
  /** False for content that scrolls on its own: the sheet then moves by its handle alone. */
  dragByContent?: boolean;
}

export interface AppModalApi {
  open: (id: string, snapPoints?: readonly number[], options?: OpenOptions) => void;
  dismiss: () => void;
  /** This component's token; pass it to its `AppModal` so the sheet shows its content and no one else's. */
  owner: string;
}

export function useAppModal(): AppModalApi {
  const controller = useContext(AppModalContext);
  const owner = useId();
  if (!controller) throw new Error('useAppModal must be used within a AppModalProvider');

  const open = useCallback<AppModalApi['open']>(
    (id, snapPoints = DEFAULT_SNAP_POINTS, options) => {
      // One change, so followers of the state see the id and its heights together.
      modalState$.assign({
        id,
        snapPoints: [...snapPoints],
        owner: options?.owner ?? owner,
        dragByContent: options?.dragByContent ?? true,
      });
      controller.requestExpand();
    },
    [controller, owner],
  );
  const dismiss = useCallback(() => controller.close(), [controller]);

  return useMemo(() => ({ open, dismiss, owner }), [open, dismiss, owner]);
}
