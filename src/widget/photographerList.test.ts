/*
 * Checks how loosely shaped list answers and follow flags are read.
 */
import { isFollowing, photographerEntries } from './photographerList';

const entry = (id: number, isFollowing = '0') => ({ photoManId: id, isFollowing });

it('reads photographer answers leniently', () => {
  expect(photographerEntries([entry(1), null, 'x', [1], entry(2)])).toEqual([entry(1), entry(2)]);
  expect(photographerEntries({ 0: entry(1) })).toEqual([]);
  // The number 0 reads like the string "0", while a missing flag counts as followed.
  expect(
    [{ isFollowing: '0' }, { isFollowing: 0 }, { isFollowing: '1' }, {}].map(isFollowing),
  ).toEqual([false, false, true, true]);
});
