import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateUUID } from './generate-uuid';
import { NotifyItem } from './notify-item';
import { TOAST_ID_LENGTH, type NotifyInput, type Toast, type ToastLevel } from './types';

export type NotifyApi = Record<ToastLevel, (input: NotifyInput) => void>;

export const NotifyContext = createContext<NotifyApi | null>(null);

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

  const remove = useCallback((id: string) => {
    setToasts((list) => (list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list));
  }, []);

  const api = useMemo<NotifyApi>(() => {
    const raise = (level: ToastLevel) => (input: NotifyInput) =>
      setToasts((list) => withToast(list, { ...input, level, id: generateUUID(TOAST_ID_LENGTH) }));
    return { success: raise('success'), info: raise('info'), error: raise('error') };
  }, []);

  return (
    <NotifyContext.Provider value={api}>
      {children}
      <View style={styles.layer}>
        {toasts.map((toast) => (
          <NotifyItem key={toast.id} toast={toast} onRemove={remove} />
        ))}
      </View>
    </NotifyContext.Provider>
  );
}

export function useNotify(): NotifyApi {
  const api = useContext(NotifyContext);
  if (!api) throw new Error('Notify is not provided. Did you forget to wrap your app with NotifyProvider?');
  return api;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 30,
    pointerEvents: 'box-none',
  },
});
