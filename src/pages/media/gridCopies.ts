// The copies a grid last drew, by picture id, so a detail page opened from a card can draw
// that copy and the card's title at once while its own answer and sharper picture come.
const copies = new Map<string, { address: string; title: string }>();
const HELD = 40;

export const gridCopies = {
  remember(id: string, address: string, title = '') {
    if (id === '' || address === '') return;
    copies.delete(id);
    copies.set(id, { address, title });
    // the oldest first: a map keeps the order of insertion
    if (copies.size > HELD) copies.delete(copies.keys().next().value!);
  },
  of(id: string): string | undefined {
    return copies.get(id)?.address;
  },
  /** The card's title, or the empty text. */
  titleOf(id: string): string {
    return copies.get(id)?.title ?? '';
  },
};
