// What a History card shows and how it is measured, for both platforms' cards:
// the device draws it with React Native's views, the browser with its own elements.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { elementName, formatDayTime, optionName, t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import type { HistoryImage } from '@/store';
import { alpha, Colors } from '@/ui';

export const GRID_SIDE_PADDING = 16;
/** The space between two cards, across and down alike, at every width. */
export const GRID_GUTTER = 12;
// The cards keep the design frame's 174 by 200 shape while they widen to fill their column.
export const CARD_ASPECT = 174 / 200;
export const CARD_RADIUS = 16;
export const CAPTIONS_PADDING = 16;
// The elements a card names before it counts the rest.
const ELEMENTS_NAMED = 2;

// The captions sit on a backing dark enough for their words to read at 4.5:1 over the
// lightest picture, however many lines they take; above it the picture fades into it.
export const CAPTIONS_BACKING = Colors.Black70;
export const CAPTIONS_FADE = [alpha(Colors.Black, 0), CAPTIONS_BACKING] as const;
export const CAPTIONS_FADE_HEIGHT = 36;
// The focus ring: dark outside and light inside, seen on the page and over any picture alike.
export const FOCUS_RING_WIDTH = 3;
export const FOCUS_RING_INNER_WIDTH = 2;
export const FOCUS_RING_DARK = '#101010';

/** From the top of one row of cards to the top of the next, in a grid `gridWidth` wide (its reach past the padding included). */
export function rowHeightFor(gridWidth: number, columns: number): number {
  const cardWidth = gridWidth / columns - GRID_GUTTER;
  return cardWidth / CARD_ASPECT + GRID_GUTTER;
}

/** "Furniture, BBQ +1": the first elements by name, then how many more; null when there are none. */
export function elementsSummary(extras: readonly string[] | undefined): string | null {
  if (!extras?.length) return null;
  const named = extras.slice(0, ELEMENTS_NAMED).map(elementName).join(', ');
  const more = extras.length - ELEMENTS_NAMED;
  return more > 0 ? `${named} +${more}` : named;
}

export interface HistoryItemProps {
  item: HistoryImage;
}

export interface CardContent {
  /** The picture to draw, once known. */
  picture: string | undefined;
  title: string;
  subtitle: string;
  elements: string | null;
  date: string | null;
  /** Opens the design's result screen. */
  open: () => void;
}

/** A card's picture and captions, and what pressing it does. */
export function useCardContent(item: HistoryImage): CardContent {
  const router = useRouter();
  const picture = useDisplayedPicture(item.localImage, item.generatedImage);
  const { promptText, promptImage, generatedImage, id } = item;
  const open = useCallback(() => {
    router.push({
      pathname: '/detail',
      params: { promptText, promptImage, generatedImage, imageId: id, where: 'history' },
    });
  }, [router, promptText, promptImage, generatedImage, id]);
  return {
    picture,
    // Stored titles are English; the card shows their label in the interface's language.
    title: item.gardenType ? optionName(item.gardenType) : t('History.UntitledGarden'),
    subtitle: item.designStyle ? optionName(item.designStyle) : t('History.UntitledStyle'),
    elements: elementsSummary(item.extras),
    date: formatDayTime(item.createdAt),
    open,
  };
}
