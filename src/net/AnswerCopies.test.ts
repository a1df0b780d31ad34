/*
 * Checks the two halves of keeping answers in memory: keptReadKey, which turns a request's path
 * and arguments into a key or undefined, and AnswerCopies, which stores texts under such keys. The
 * halves are tested apart, so the store tests use short literal keys. Each store test builds its
 * own store and passes the time in as a number, so no state or clock is shared between them.
 */
import { AnswerCopies } from './AnswerCopies';
import { keptReadKey } from './keptReads';

describe('which requests are kept reads, and under which key', () => {
  // Compares just whether a key exists, not its form. The page limit depends on the other
  // arguments: browsing is kept at page 3 and not at page 4, while a search with a keyword is
  // already refused at page 2.
  it.each([
    ['browse, page 1', 'keyword/page', { pageNo: 1, pageSize: 20, tagId: '', sortType: 1 }, true],
    ['browse, page 3', 'keyword/page', { pageNo: 3, pageSize: 20, tagId: 5, sortType: 2 }, true],
    ['browse, page 4: too far to come back to', 'keyword/page', { pageNo: 4, tagId: '' }, false],
    ['search, first page', 'keyword/page', { keyword: '山', pageNo: 1 }, true],
    ['search, second page', 'keyword/page', { keyword: '山', pageNo: 2 }, false],
    ['picture detail', 'resources/entity/42', undefined, true],
    ['album or activity', 'contentEntity/7', { isPc: true }, true],
    ['home albums', 'contentEntity/search', { siteId: 901 }, true],
    ["photographers, the home view's page 0", 'userWorks/getPhotoManList', { pageNo: 0 }, true],
    ['photographers, page 2', 'userWorks/getPhotoManList', { pageNo: 2 }, false],
    ['a dictionary', 'imageSign/getDataCfg', { dictTypeId: 1 }, true],
    ['collections', 'tpkUser/myCollectPics', { pageNo: 1, pageSize: 999 }, true],
    ['collecting is a write', 'tpkUser/collectPic', { resId: 1 }, false],
    ['un-collecting is a write', 'tpkUser/cancelPic/1', undefined, false],
    ['following is a write', 'userFollowing/follow/3', undefined, false],
    ['sign-in is a write', 'tpkUser/login', { identity: 'demo' }, false],
    ['a request update is a write', 'imageSign/updateImageSign', { id: 1 }, false],
    ["the profile is not among the pages' reads", 'tpkUser/info', undefined, false],
    ['no deeper path under an id', 'resources/entity/4/2', undefined, false],
  ])('%s', (_why, path, args, kept) => {
    expect(keptReadKey(path, args) !== undefined).toBe(kept);
  });

  // Two calls that build the same arguments in a different order must share one copy, whereas a
  // differing value must not, or page 2 would be shown page 1's answer.
  it('tells argument maps apart but not the order of their keys', () => {
    const key = keptReadKey('keyword/page', { pageNo: 1, tagId: 2 });
    expect(keptReadKey('keyword/page', { tagId: 2, pageNo: 1 })).toBe(key);
    expect(keptReadKey('keyword/page', { pageNo: 1, tagId: 3 })).not.toBe(key);
    expect(keptReadKey('keyword/page', { pageNo: 2, tagId: 2 })).not.toBe(key);
    expect(keptReadKey('imageSign/getDataCfg', { dictTypeId: 1 })).not.toBe(
      keptReadKey('imageSign/getDataCfg', { dictTypeId: 2 }),
    );
  });
});

describe('AnswerCopies', () => {
  // The user is set first because keep ignores an answer while the store has no owner. Limits left
  // undefined fall back to the constructor's defaults.
  const signedIn = (max?: number, bytes?: number) => {
    const copies = new AnswerCopies(max, bytes);
    copies.setUser('7');
    return copies;
  };

  it('keeps an accepted answer with its time and gives back the last one', () => {
    const copies = signedIn();
    copies.keep('a', 200, '{"code":200,"n":1}', 1000, '7');
    // Replacing a key first takes the old entry's 18 bytes off the total, so the total ends at 18
    // and not 36.
    copies.keep('a', 200, '{"code":200,"n":2}', 2000, '7');
    expect(copies.copyOf('a')).toEqual({ text: '{"code":200,"n":2}', savedAt: 2000 });
    expect(copies.size).toBe(1);
    expect(copies.bytes).toBe('{"code":200,"n":2}'.length);
  });

  // Each row breaks one condition of keep while user 7 is signed in; the last two rows have an
  // accepted code but the wrong asker.
  it.each([
    ['a refusal', 500, '7'],
    ['login expired', 501, '7'],
    ['asked for before another user signed in', 200, '8'],
    ['asked for while nobody was signed in', 200, undefined],
  ])('never keeps %s', (_why, code, askedBy) => {
    const copies = signedIn();
    copies.keep('a', code, '{}', 1, askedBy);
    expect(copies.copyOf('a')).toBeUndefined();
  });

  it('keeps nothing while nobody is signed in', () => {
    const copies = new AnswerCopies();
    // Here the asker equals the owner, both being undefined, so comparing them would not be
    // enough: keep has to refuse an undefined asker by itself.
    copies.keep('a', 200, '{}', 1, undefined);
    expect(copies.size).toBe(0);
  });

  it('drops the least recently used past the number of answers', () => {
    const copies = signedIn(3);
    for (const key of ['a', 'b', 'c']) copies.keep(key, 200, '{}', 1, '7');
    copies.copyOf('a'); // used again: b is now the oldest
    copies.keep('d', 200, '{}', 1, '7');
    // These lookups reorder the entries too, but a lookup drops nothing, so the filter sees what
    // keep left behind.
    expect(['a', 'b', 'c', 'd'].filter((k) => copies.copyOf(k))).toEqual(['a', 'c', 'd']);
  });

  it('drops the least recently used past the bytes, counted as UTF-8', () => {
    const copies = signedIn(100, 20);
    copies.keep('a', 200, '"山山山"', 1, '7'); // 11 bytes
    copies.keep('b', 200, '"aaaaaaa"', 1, '7'); // 9 bytes: 20 in all
    expect(copies.bytes).toBe(20);
    // Three more bytes make 23, over the limit of 20, so the oldest entry (a, 11 bytes) goes and 9
    // + 3 = 12 remain.
    copies.keep('c', 200, '"x"', 1, '7');
    expect(copies.copyOf('a')).toBeUndefined();
    expect(copies.bytes).toBe(12);
    // an answer larger than the whole store is not kept, and drops nothing
    copies.keep('d', 200, `"${'x'.repeat(30)}"`, 1, '7');
    // The 32 bytes of d exceed the limit alone, so keep returns before inserting; otherwise the
    // eviction loop would have emptied b and c first.
    expect(copies.size).toBe(2);
  });

  it('drops everything at a sign-out and at a sign-in of another account, not of the same', () => {
    const copies = signedIn();
    copies.keep('a', 200, '{}', 1, '7');
    copies.setUser('7');
    expect(copies.size).toBe(1);
    copies.setUser('8');
    expect(copies.size).toBe(0);
    copies.keep('a', 200, '{}', 1, '8');
    copies.setUser(undefined);
    expect(copies.size).toBe(0);
    // The byte total must return to zero along with the entries, or a later user would start with
    // less room.
    expect(copies.bytes).toBe(0);
  });
});
