// The browser's card, drawn with its own elements and styled by class: a fast
// fling brings in a few cards on every frame, and react-native-web's press
// handling and style resolution for each held such a fling at 23 fps, with tasks
// over 50 ms, at CPU ×4 (43 fps and none drawn this way).
import { memo, type KeyboardEvent } from 'react';

import { t } from '@/i18n';
import { Colors } from '@/ui';

import {
  CAPTIONS_BACKING,
  CAPTIONS_FADE,
  CAPTIONS_FADE_HEIGHT,
  CAPTIONS_PADDING,
  CARD_ASPECT,
  CARD_RADIUS,
  FOCUS_RING_DARK,
  FOCUS_RING_INNER_WIDTH,
  FOCUS_RING_WIDTH,
  GRID_GUTTER,
  type HistoryItemProps,
  useCardContent,
} from './history-card';

const CARD = 'history-card';

// One line each, cut with an ellipsis, as a text of one line is in react-native-web.
const line = (fontFamily: string, fontSize: number, color: string, marginTop: number) => `
  position: relative; display: block; max-width: 100%; margin: ${marginTop}px 0 0; padding: 0;
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; text-align: start;
  font: ${fontSize}px ${fontFamily}; color: ${color};`;

// Every card alike, whatever its column: it fills its column less half the gutter on
// each side (the grid reaches out by as much), so the gap between two cards is one
// gutter at every width, and stays so when cards change columns after a delete.
// The focus ring, dark outside and light inside, is seen on the page and over any
// picture alike; the card's own outline would lie under its picture, or outside
// where the list clips it.
const RULES = `
.${CARD} {
  box-sizing: border-box; position: relative; display: flex; flex-direction: column; flex-shrink: 0;
  min-width: 0; min-height: 0; aspect-ratio: ${CARD_ASPECT};
  margin: 0 ${GRID_GUTTER / 2}px ${GRID_GUTTER}px; border-radius: ${CARD_RADIUS}px;
  background-color: ${Colors.White}; overflow: hidden; outline: none; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; user-select: none;
}
.${CARD}-picture {
  position: absolute; inset: 0; display: block; width: 100%; height: 100%; object-fit: cover;
}
.${CARD}-captions {
  box-sizing: border-box; position: absolute; left: 0; right: 0; bottom: 0;
  display: flex; flex-direction: column; padding: ${CAPTIONS_PADDING}px; pointer-events: none;
  background-color: ${CAPTIONS_BACKING};
}
.${CARD}-captions::before {
  content: ''; position: absolute; left: 0; right: 0; bottom: 100%; height: ${CAPTIONS_FADE_HEIGHT}px;
  background-image: linear-gradient(180deg, ${CAPTIONS_FADE[0]}, ${CAPTIONS_FADE[1]});
}
.${CARD}-title { ${line('Inter-Medium', 16, Colors.White, 0)} }
.${CARD}-subtitle { ${line('Inter-Regular', 12, Colors.White70, 4)} }
.${CARD}-elements { ${line('Inter-Regular', 11, Colors.White, 4)} }
.${CARD}-date { ${line('Inter-Regular', 11, Colors.White70, 4)} }
.${CARD}:focus::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; box-sizing: border-box;
  border: ${FOCUS_RING_WIDTH}px solid ${FOCUS_RING_DARK}; border-radius: ${CARD_RADIUS}px;
  box-shadow: inset 0 0 0 ${FOCUS_RING_INNER_WIDTH}px ${Colors.White};
}
`;

// Once, when the grid's code first arrives.
const sheet = document.createElement('style');
sheet.dataset.for = CARD;
sheet.textContent = RULES;
document.head.appendChild(sheet);

export const HistoryItem = memo(function HistoryItem({ item }: HistoryItemProps) {
  const { picture, title, subtitle, elements, date, open } = useCardContent(item);

  // As a button does: Enter at once, Space when let go (held, it neither scrolls nor repeats).
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
    if (event.key === 'Enter' && !event.repeat) open();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === ' ') open();
  };

  return (
    // Named by what it shows (picture and captions), so the spoken name holds the visible words.
    <div
      role="button"
      tabIndex={0}
      className={CARD}
      data-testid={`history-item-${item.id}`}
      onClick={open}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {picture ? (
        <img
          className={`${CARD}-picture`}
          src={picture}
          alt={t('History.PictureLabel')}
          draggable={false}
          decoding="async"
        />
      ) : null}
      <div className={`${CARD}-captions`}>
        <div dir="auto" className={`${CARD}-title`} data-testid="history-card-text">
          {title}
        </div>
        <div dir="auto" className={`${CARD}-subtitle`} data-testid="history-card-text">
          {subtitle}
        </div>
        {elements ? (
          <div dir="auto" className={`${CARD}-elements`} data-testid="history-card-text">
            {elements}
          </div>
        ) : null}
        {date ? (
          <div dir="auto" className={`${CARD}-date`} data-testid="history-card-text">
            {date}
          </div>
        ) : null}
      </div>
    </div>
  );
});
