// The copies a grid last drew, by picture id, so a detail page opened from a card can draw
// that copy at once while its own answer and sharper picture come.
const copies = new Map<string, string>();
const HELD = 40;

export const gridCopies = {
  remember(id: string, address: string) {
    if (id === '' || address === '') return;
    copies.delete(id);
    copies.set(id, address);
    // the oldest first: a map keeps the order of insertion
    if (copies.size > HELD) copies.delete(copies.keys().next().value!);
  },
  of(id: string): string | undefined {
    return copies.get(id);
  },
};
