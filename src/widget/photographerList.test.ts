/*
 * Runs the photographer list's reducer and its small readers on plain data, without a component or
 * a request. States are built by folding actions through the reducer, and answers carry the
 * generation they were asked in. Where an answer is out of date by its generation, the tests
 * expect the very same state object back, not merely an equal one.
 */
import {
  initialPhotographerList,
  isFollowing,
  photographerEntries,
  photographerListReducer as reduce,
  type PhotographerListAction,
  type PhotographerListState,
} from './photographerList';

/**
 * The id is a number here while follow actions carry it as a string, so matching relies on the
 * reducer reading the id as text.
 */
const entry = (id: number, isFollowing = '0') => ({ photoManId: id, isFollowing });
const run = (state: PhotographerListState, ...actions: PhotographerListAction[]) =>
  actions.reduce(reduce, state);

/** The list after the first page of `ids` came back. */
function listed(...ids: number[]): PhotographerListState {
  // Taking the first page raises the generation from 0 to 1, so later actions must read it from
  // the state instead of assuming 0.
  return run(
    initialPhotographerList(0),
    { type: 'loadStart', first: true },
    { type: 'pageDone', first: true, generation: 0, entries: ids.map((id) => entry(id)) },
  );
}

describe('photographer list', () => {
  it('pages: the first load asks for page 1, every filled page moves on, an empty one does not', () => {
    const start = run(initialPhotographerList(0), { type: 'loadStart', first: true });
    expect(start).toMatchObject({ pageNo: 1, loading: true });

    const first = listed(1, 2);
    expect(first).toMatchObject({ pageNo: 2, loading: false, answered: true });

    const more = run(
      first,
      { type: 'loadStart', first: false },
      { type: 'pageDone', first: false, generation: first.generation, entries: [entry(3)] },
    );
    expect(more.photographers.map((p) => p.photoManId)).toEqual([1, 2, 3]);
    expect(more.pageNo).toBe(3);

    const empty = run(
      more,
      { type: 'loadStart', first: false },
      { type: 'pageDone', first: false, generation: more.generation, entries: [] },
    );
    // The page number stays at 3, so the next load asks for page 3 again.
    expect(empty).toMatchObject({ pageNo: 3, loading: false, photographers: more.photographers });
  });

  it('a failed page clears the flag of its own list only, and keeps the page number', () => {
    const state = run(listed(1, 2), { type: 'loadStart', first: false });
    const failed = run(state, { type: 'pageFailed', generation: state.generation });
    expect(failed).toMatchObject({ pageNo: 2, loading: false, stalled: true });
    expect(failed.photographers).toBe(state.photographers);

    // a refresh is loading a new list: the old page's failure must not free the flag
    const refreshing = run(state, { type: 'empty' }, { type: 'loadStart', first: true });
    // Emptying raised the generation from 1 to 2 while the failure still carries 1, so loading
    // stays true for the refresh.
    expect(run(refreshing, { type: 'pageFailed', generation: state.generation })).toBe(refreshing);
  });

  it('drops a page meant for a list that was emptied since, so no page goes missing', () => {
    const state = listed(1, 2);
    const asked = state.generation;
    const refreshed = run(state, { type: 'loadStart', first: false }, { type: 'empty' });
    // If this page were taken, card 3 would stand alone in the emptied list and the page number
    // would move from 2 to 3.
    const late = run(refreshed, {
      type: 'pageDone',
      first: false,
      generation: asked,
      entries: [entry(3)],
    });
    expect(late).toBe(refreshed);
  });

  it.each([
    ['the tapped entry', 1, 2, true, '1'],
    ['an unfollow', 1, 2, false, '0'],
    // positions stay put while pages are appended, but the id must still be the one tapped
    ['another photographer now at that position', 1, 9, true, '0'],
    ['a position past the end', 5, 2, true, undefined],
  ])('follow answer for %s', (_, index, id, following, expected) => {
    // Entry 2 starts with the opposite mark, so an applied answer shows as a change and an ignored
    // one leaves the old value.
    const start = { ...listed(1, 2), photographers: [entry(1), entry(2, following ? '0' : '1')] };
    const next = reduce(start, {
      type: 'followDone',
      generation: start.generation,
      index,
      photoManId: String(id),
      following,
    });
    expect(next.photographers[index]?.isFollowing).toBe(expected);
  });

  it('a follow answer after the list was replaced changes nothing', () => {
    const state = listed(1, 2);
    const tapped = state.generation;
    // The generation goes from 1 to 2 on emptying and to 3 with the new page. Photographer 2 is at
    // index 1 again, so only the generation tells the old tap from the new list.
    const replaced = run(
      state,
      { type: 'empty' },
      { type: 'loadStart', first: true },
      { type: 'pageDone', first: true, generation: tapped + 1, entries: [entry(1), entry(2)] },
    );
    const after = reduce(replaced, {
      type: 'followDone',
      generation: tapped,
      index: 1,
      photoManId: '2',
      following: true,
    });
    expect(after).toBe(replaced);
  });

  it('reads answers leniently', () => {
    expect(photographerEntries([entry(1), null, 'x', [1], entry(2)])).toEqual([entry(1), entry(2)]);
    expect(photographerEntries({ 0: entry(1) })).toEqual([]);
    // A numeric 0 reads like the string, and a missing mark counts as followed.
    expect(
      [{ isFollowing: '0' }, { isFollowing: 0 }, { isFollowing: '1' }, {}].map(isFollowing),
    ).toEqual([false, false, true, true]);
  });
});
