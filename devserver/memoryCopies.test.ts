/*
 * Takes one MemoryCopies with a 10-byte cap through eviction, refusal and dropping, each step
 * relying on what the earlier ones left.
 */
import { MemoryCopies } from './memoryCopies';

it('keeps copies under its cap, the least recently used going first', () => {
  const copies = new MemoryCopies(10);
  const bytes = (n: number) => Buffer.alloc(n);
  copies.set('a', bytes(4));
  copies.set('b', bytes(4));
  copies.get('a');
  // 4 + 4 + 4 passes 10, and the read just above moved 'a' behind 'b', so 'b' goes.
  copies.set('c', bytes(4));
  copies.set('huge', bytes(11));
  expect(['a', 'b', 'c', 'huge'].map((k) => copies.get(k)?.length)).toEqual([
    4,
    undefined,
    4,
    undefined,
  ]);
  copies.drop('c');
  // Only the 4 bytes of 'a' remain, so 6 more reach the cap exactly, which still fits.
  copies.set('d', bytes(6));
  expect(['a', 'd'].map((k) => copies.get(k)?.length)).toEqual([4, 6]);
});
