import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import {
  forgetTakenImages,
  removeDesignFiles,
  restoreImagesToHistory,
  takeImagesFromHistory,
  type HistoryImage,
} from '@/store';
import { useNotify } from '@/ui/notify';

import { MESSAGES, NOTICE_DURATIONS } from './constants';

/** What a delete needs of a design: its id (every entry under it goes). */
type DeletedDesign = Pick<HistoryImage, 'id'>;

export function useDeleteImage(onDeleted?: () => void): { deleteImage: (design: DeletedDesign) => void } {
  const notify = useNotify();

  return useMemo(() => {
    const confirmDelete = ({ id }: DeletedDesign) => {
      const taken = id ? takeImagesFromHistory(id) : null;
      if (!taken) {
        // Nothing was there to delete (gone already): say so rather than claim a delete.
        showAlert(MESSAGES.COMMON.ERROR, MESSAGES.DOWNLOAD.IMAGE_NOT_FOUND);
        onDeleted?.();
        return;
      }
      // The entry goes at once; its kept pictures only once Undo is no longer offered.
      // Settled once: an Undo pressed while the notice fades out after its time comes too late.
      let offer: 'open' | 'undone' | 'expired' = 'open';
      notify.success({
        message: MESSAGES.DELETE.SUCCESS,
        duration: NOTICE_DURATIONS.UNDO,
        action: {
          label: MESSAGES.DELETE.UNDO,
          onPress: (close) => {
            if (offer !== 'open') return;
            offer = 'undone';
            restoreImagesToHistory(taken);
            close();
          },
        },
        onExpire: () => {
          if (offer !== 'open') return;
          offer = 'expired';
          forgetTakenImages(taken);
          for (const { image } of taken.entries) void removeDesignFiles(image);
        },
      });
      onDeleted?.();
    };

    const deleteImage = (design: DeletedDesign) => {
      showAlert(
        MESSAGES.DELETE.CONFIRMATION_TITLE,
        MESSAGES.DELETE.CONFIRMATION_MESSAGE,
        [
          { text: MESSAGES.DELETE.CANCEL, style: 'cancel' },
          { text: MESSAGES.DELETE.DELETE, style: 'destructive', onPress: () => confirmDelete(design) },
        ],
        { cancelable: true },
      );
    };

    return { deleteImage };
  }, [notify, onDeleted]);
}
