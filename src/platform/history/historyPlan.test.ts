/*
 * Pins the plan for pairs of page lists, shown and next. Pages are matched by key from the bottom
 * up, and the first mismatch sets the depth to stand on, what is written over and what is pushed.
 */
import { historyPlan } from './historyPlan';
import type { PageEntry } from './types';

/**
 * A second argument gives the same key another path, which is how new arguments for a page are
 * modelled.
 */
const page = (key: string, path = `/${key}`): PageEntry => ({ key, path });
const [guide, signin, main, set, signin2, detail] = [
  'guide',
  'signin',
  'main',
  'set',
  'signin2',
  'detail',
].map((key) => page(key));

describe('historyPlan', () => {
  // With guide, main, set turning into guide, signin2, detail, one page is common: standAt is 1,
  // signin2 overwrites main and detail is pushed.
  it.each([
    [
      'the first page replaces the entry the app was loaded in',
      [],
      [signin],
      { standAt: 0, replace: signin, push: [] },
    ],
    ['a push adds an entry', [main], [main, set], { standAt: 0, push: [set] }],
    [
      'two pushes at once add two',
      [main],
      [main, set, detail],
      { standAt: 0, push: [set, detail] },
    ],
    ['a pop steps back', [main, set, detail], [main], { standAt: 0, push: [] }],
    [
      'a replace of the top writes over its entry',
      [guide, signin],
      [guide, main],
      { standAt: 1, replace: main, push: [] },
    ],
    // sign-out: every page under sign-in goes, so back must find none of them
    [
      'a reset to one page steps back to the bottom and writes over it',
      [guide, main, set],
      [signin2],
      { standAt: 0, replace: signin2, push: [] },
    ],
    [
      'a reset keeping the bottom page writes over the first removed one',
      [guide, main, set],
      [guide, signin2, detail],
      { standAt: 1, replace: signin2, push: [detail] },
    ],
    [
      'new arguments for the top page change its address',
      [main, detail],
      [main, page('detail', '/detail?id=2')],
      { standAt: 1, replace: page('detail', '/detail?id=2'), push: [] },
    ],
  ])('%s', (_, shown, next, plan) => {
    expect(historyPlan(shown, next)).toEqual(plan);
  });

  // An empty next list gives null even while pages are shown, so their entries stay.
  it.each([
    ['the same pages', [main, set], [main, set]],
    ['no pages yet', [main], []],
  ])('nothing to do for %s', (_, shown, next) => {
    expect(historyPlan(shown, next)).toBeNull();
  });
});
