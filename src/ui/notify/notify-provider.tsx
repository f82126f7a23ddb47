import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { generateUUID } from './generate-uuid';
import { NotifyItem } from './notify-item';
import { TOAST_ID_LENGTH, type NoticeHandle, type NotifyInput, type Toast, type ToastLevel } from './types';

export type NotifyApi = Record<ToastLevel, (input: NotifyInput) => NoticeHandle>;

export const NotifyContext = createContext<NotifyApi | null>(null);

/** Lets a screen keep the notices clear of the controls at its top edge. */
const ClearanceContext = createContext<((points: number) => () => void) | null>(null);

/** Space between the layer's edges and the notices. */
const LAYER_SPACE = 30;
const CLEARANCE_GAP = 10;

/** Appends a notice unless its level already shows `limit` notices. */
export function withToast(list: readonly Toast[], toast: Toast): readonly Toast[] {
  if (toast.limit !== undefined) {
    const shown = list.filter((item) => item.level === toast.level).length;
    if (shown >= toast.limit) return list;
  }
  return [...list, toast];
}

/** Draws the screens, then a layer of notices over them that lets every other touch through. */
export function NotifyProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  const [clearances, setClearances] = useState<readonly number[]>([]);

  // Each showing screen adds its line and takes it away again when it goes.
  const keepClear = useCallback((points: number) => {
    setClearances((list) => [...list, points]);
    return () =>
      setClearances((list) => {
        const at = list.indexOf(points);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      });
  }, []);
  const top = Math.max(LAYER_SPACE, ...clearances.map((points) => points + CLEARANCE_GAP));

  const remove = useCallback((id: string) => {
    setToasts((list) => (list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list));
  }, []);

  const api = useMemo<NotifyApi>(() => {
    // A notice changed after it went shows again: the change is news.
    const update = (id: string) => (level: ToastLevel, input: NotifyInput) =>
      setToasts((list) => {
        const at = list.findIndex((toast) => toast.id === id);
        if (at < 0) return [...list, { ...input, level, id, revision: 0 }];
        const changed = { ...input, level, id, revision: list[at].revision + 1 };
        return [...list.slice(0, at), changed, ...list.slice(at + 1)];
      });
    const raise =
      (level: ToastLevel) =>
      (input: NotifyInput): NoticeHandle => {
        const id = generateUUID(TOAST_ID_LENGTH);
        setToasts((list) => withToast(list, { ...input, level, id, revision: 0 }));
        return { update: update(id), close: () => remove(id) };
      };
    return { success: raise('success'), info: raise('info'), error: raise('error') };
  }, [remove]);

  return (
    <NotifyContext.Provider value={api}>
      <ClearanceContext.Provider value={keepClear}>
        {children}
        {/* A named region of the page: the notices are read out as they come, and found here after. */}
        <View
          style={[styles.layer, { paddingTop: top }]}
          role="region"
          aria-label={t('A11y.Notices')}
          testID="notify-layer"
        >
          {toasts.map((toast) => (
            <NotifyItem key={toast.id} toast={toast} onRemove={remove} />
          ))}
        </View>
      </ClearanceContext.Provider>
    </NotifyContext.Provider>
  );
}

export function useNotify(): NotifyApi {
  const api = useContext(NotifyContext);
  if (!api) throw new Error('Notify is not provided. Did you forget to wrap your app with NotifyProvider?');
  return api;
}

/**
 * While the calling screen is shown, notices start below `points` from the top
 * edge (plus a small gap), so they never cover the controls above that line.
 */
export function useNotifyClearance(points: number): void {
  const keepClear = useContext(ClearanceContext);
  useEffect(() => keepClear?.(points), [keepClear, points]);
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: LAYER_SPACE,
    pointerEvents: 'box-none',
  },
});
