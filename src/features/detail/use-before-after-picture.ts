import { useCallback } from 'react';

import { t } from '@/i18n';
import { deleteFile, fileInfo, moveIntoFile, releaseTemporaryFile } from '@/platform/file-download';
import { measureImage } from '@/platform/image-size';
import { usePictureComposer } from '@/platform/picture-composite';

import { compositePlan } from './composite-layout';
import { temporaryFilePath } from './download-to-temporary-file';
import type { LocalPicture } from './use-file-operations';

const ignore = () => undefined;

export interface DesignPictures {
  /** The addresses of the source photo and of the design, as the screen draws them. */
  before: string;
  after: string;
}

/**
 * Makes the before-and-after picture of a design on demand, as a temporary file
 * placed and removed like the result screen's other temporary files. `host` is
 * what the screen draws for it.
 */
export function useBeforeAfterPicture() {
  const composer = usePictureComposer();
  const { draw } = composer;

  const make = useCallback(
    async ({ before, after }: DesignPictures): Promise<LocalPicture> => {
      const design = await measureImage(after);
      const plan = compositePlan(
        design,
        { before, after },
        { before: t('BeforeAfterSlider.Before'), after: t('BeforeAfterSlider.After') },
      );
      const drawn = await draw(plan);
      const path = temporaryFilePath();
      try {
        await moveIntoFile(drawn, path);
      } catch (error) {
        await deleteFile(drawn).catch(ignore);
        throw error;
      }
      const info = await fileInfo(path);
      if (!info.exists) throw new Error('Downloaded file not found');
      return { uri: info.uri, release: () => releaseTemporaryFile(path) };
    },
    [draw],
  );

  return { host: composer.host, make };
}
