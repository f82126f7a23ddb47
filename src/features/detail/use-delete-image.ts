import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import { history$, removeDesignFiles, removeImageFromHistory } from '@/store';
import { useNotify } from '@/ui/notify';

import { CONSTANTS, MESSAGES } from './constants';

export function useDeleteImage(onDeleted?: () => void): { deleteImage: (id: string) => void } {
  const notify = useNotify();

  return useMemo(() => {
    const confirmDelete = (id: string) => {
      // Every entry under the id goes, and with it its kept pictures.
      const entries = id ? history$.images.peek().filter((entry) => entry.id === id) : [];
      const removed = id !== '' && removeImageFromHistory(id);
      if (removed) {
        for (const entry of entries) void removeDesignFiles(entry);
        notify.error({ message: MESSAGES.DELETE.SUCCESS, duration: CONSTANTS.NOTIFICATION_DURATIONS.ERROR });
      } else {
        // Nothing was there to delete (gone already): say so rather than claim a delete.
        showAlert(MESSAGES.COMMON.ERROR, MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
      }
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
