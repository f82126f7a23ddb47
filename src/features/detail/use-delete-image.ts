import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import { history$, removeImageFromHistory } from '@/store';
import { useNotify } from '@/ui/notify';

import { CONSTANTS, MESSAGES } from './constants';
import { removeDesignFiles } from './keep-design-on-device';

export function useDeleteImage(onDeleted?: () => void): { deleteImage: (id: string) => void } {
  const notify = useNotify();

  return useMemo(() => {
    const confirmDelete = (id: string) => {
      if (id) {
        // Every entry under the id goes, and with it its kept pictures.
        for (const entry of history$.images.peek()) {
          if (entry.id === id) void removeDesignFiles(entry);
        }
        removeImageFromHistory(id);
      }
      notify.error({ message: MESSAGES.DELETE.SUCCESS, duration: CONSTANTS.NOTIFICATION_DURATIONS.ERROR });
      onDeleted?.();
    };

    const deleteImage = (id: string) => {
      showAlert(
        MESSAGES.DELETE.CONFIRMATION_TITLE,
        MESSAGES.DELETE.CONFIRMATION_MESSAGE,
        [
          { text: MESSAGES.DELETE.CANCEL, style: 'cancel' },
          { text: MESSAGES.DELETE.DELETE, style: 'destructive', onPress: () => confirmDelete(id) },
        ],
        { cancelable: true },
      );
    };

    return { deleteImage };
  }, [notify, onDeleted]);
}
