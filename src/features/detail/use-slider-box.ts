import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { DEFAULT_GENERATION_RATIO, ratioAspect, type GenerationRatio } from '@/services/generation-ratio';
import type { PictureSize } from '@/ui/widgets';

import { fitBox } from './fit-box';

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The comparison box's size: the design's shape (the ratio asked for until its
 * picture tells its own), as large as the space leaves beside the header and
 * footer; null until the space is measured.
 */
export function useSliderBox(ratio: GenerationRatio | undefined) {
  const [area, setArea] = useState<PictureSize | null>(null);
  const [designAspect, setDesignAspect] = useState<number | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const aspect = designAspect ?? ratioAspect(ratio ?? DEFAULT_GENERATION_RATIO);
  const box = area
    ? fitBox({ width: area.width, height: Math.max(0, area.height - headerHeight - footerHeight) }, aspect)
    : null;
  return {
    aspect,
    box,
    handleAreaLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setArea({ width, height });
    },
    handleHeaderLayout: (event: LayoutChangeEvent) => setHeaderHeight(heightOf(event)),
    handleFooterLayout: (event: LayoutChangeEvent) => setFooterHeight(heightOf(event)),
    /** The generated picture's own size, once it has loaded. */
    takeDesignSize: (size: PictureSize) => setDesignAspect(size.width / size.height),
  };
}
