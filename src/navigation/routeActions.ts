import { StackActions } from '@react-navigation/native';

import type { RouteArguments, RouteName } from './routeNames';

/** A route's arguments as a call takes them: optional where the route may go without. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [args?: RouteArguments[N]]
  : [args: RouteArguments[N]];

/**
 * The push of a named route with its arguments; a name that is no route, or arguments the
 * route does not take, do not compile.
 */
export function pushRoute<N extends RouteName>(name: N, ...[args]: RouteArgs<N>) {
  return StackActions.push(name, args);
}

/** The replacement of the top page by a named route, checked as `pushRoute` is. */
export function replaceRoute<N extends RouteName>(name: N, ...[args]: RouteArgs<N>) {
  return StackActions.replace(name, args);
}

/** The routes that take no arguments, for lists of plain destinations. */
export type PlainRoute = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];
