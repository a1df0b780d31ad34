import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';

// Sizes of the card's parts as BrowseCard draws them.
/** A tag chip's text line: set on the chips, so a card is as high as worked out here. */
export const TAG_LINE = 15;
const TAG_ROW = TAG_LINE + 8 + 2 + 5; // text, inner space, frame, space below
const TAG_BLOCK = 10 + 10; // space above and below the chips
const TAG_EXTRA = 5 * 2 + 2 + 5; // a chip's inner space, frame and space after it
const TAG_CHAR = 10; // size-10 text, Chinese characters about square
const TITLE_ROW = 20 + 10;
const GAP = 6;

/** The names of a card's tags that can be shown. */
export function tagNames(tagInfo: unknown): string[] {
  if (!Array.isArray(tagInfo)) return [];
  return tagInfo
    .map((t) => (typeof t === 'object' && t !== null ? Mox.getString((t as JsonMap).tagName) : ''))
    .filter((name) => name !== '');
}

/**
 * A browse card's height before it is drawn, with the gap below it: the picture box is fixed;
 * the tag chips wrap in the column's width.
 */
export function browseCardHeight(item: JsonMap, columnWidth: number, pictureBox: number): number {
  const tags = tagNames(item.tagInfo);
  let rows = 0;
  let x = Infinity;
  const room = columnWidth - 10;
  for (const name of tags) {
    const w = name.length * TAG_CHAR + TAG_EXTRA;
    if (x + w > room) {
      rows++;
      x = 0;
    }
    x += w;
  }
  const tagBlock = rows > 0 ? TAG_BLOCK + rows * TAG_ROW : 0;
  return pictureBox + tagBlock + TITLE_ROW + GAP;
}
