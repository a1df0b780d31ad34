import type { ChipEntry } from '../widget/ChipRow';

// The catalogue grids (browse and search): edges 12, 6 between cards, so the grid is padded 9
// and every card 3 on each side, with 6 under it.
export const GRID_PADDING = 9;
export const CARD_INSET = 3;
export const CELL_GAP = 6;

/** The sort orders a catalogue grid offers, by their "sortType". */
export const PICTURE_SORTS: readonly ChipEntry[] = [
  { id: 1, tagName: '推荐' },
  { id: 3, tagName: '热门下载' },
  { id: 2, tagName: '热门收藏' },
];
