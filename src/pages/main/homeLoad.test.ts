/*
 * Checks the pure parts of the home view's loading: which list each reader takes from an answer,
 * what it drops, and how tile sizes follow from the width.
 */
import { homeReaders, homeSizes } from './homeLoad';

describe('reading the answers', () => {
  it.each([
    ['a list of maps', { dataList: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no list', {}, []],
    ['a map where the list should be', { dataList: { id: 1 } }, []],
    ['a text where the list should be', { dataList: 'x' }, []],
    ['stray entries between maps', { dataList: [null, 3, 'x', [], { id: 4 }] }, [{ id: 4 }]],
  ])('%s', (_, answer, list) => {
    expect(homeReaders.banners(answer)).toEqual(list);
  });

  it('keeps the first four photographers in the answer order', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ photoManId: i }));
    expect(homeReaders.photographers({ dataList: ten })).toEqual(ten.slice(0, 4));
    expect(homeReaders.photographers({ dataList: ten.slice(0, 3) })).toEqual(ten.slice(0, 3));
  });

  it('reads albums and activities from "contentList"', () => {
    // Both lists are filled, so a reader that took "dataList" would return the wrong map and fail.
    const answer = { dataList: [{ a: 1 }], contentList: [{ contentId: 5 }] };
    expect(homeReaders.albums(answer)).toEqual([{ contentId: 5 }]);
    expect(homeReaders.activities(answer)).toEqual([{ contentId: 5 }]);
  });
});

describe('homeSizes', () => {
  // For 384 the tile is (384 - 60) / 4 = 81 and the activity (384 - 36) / 2 = 174.
  it.each([
    [384, 81, 174],
    [390, 83, 177], // 82.5 rounds up
    [360, 75, 162],
  ])('width %d: tile %d, activity %d', (width, tile, activity) => {
    expect(homeSizes(width)).toEqual({ tile, activity });
  });
});
