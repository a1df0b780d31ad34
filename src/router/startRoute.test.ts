/*
 * Runs startRoute over a table of peeked guide values and the route expected for each.
 */
import type { RouteName } from '../navigation/routeNames';
import { startRoute } from './startRoute';

/**
 * undefined and null differ: unreadable for now leads to '/', nothing stored to '/guide'.
 */
const cases: [string | null | undefined, RouteName, string][] = [
  [undefined, '/', 'only the asynchronous read can tell: the splash reads it'],
  ['1.0.1', '/signin', 'the guide was seen by this version'],
  [null, '/guide', 'nothing stored: a first start'],
  ['1.0.0', '/guide', 'seen by an earlier version only'],
];

describe('startRoute', () => {
  it.each(cases)('%p starts at %p (%s)', (peeked, route) => {
    expect(startRoute(peeked)).toBe(route);
  });
});
