import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

export type FadeRouteName = 'SearchRoute' | 'MoxViewerRoute';

export interface FadeRouteParams {
  /** Key of the page element waiting in `pages`. */
  page: number;
}

// Elements stay out of the navigation state, which should hold plain data only.
const pages = new Map<number, ReactElement>();
let nextKey = 1;

/** The push action for a fade route showing `page`; dispatch it on any navigation. */
export function fadeRoute(name: FadeRouteName, page: ReactElement) {
  const key = nextKey++;
  pages.set(key, page);
  const params: FadeRouteParams = { page: key };
  return StackActions.push(name, params);
}

export const fadeRoutePages = {
  get(key: number | undefined): ReactElement | undefined {
    return key === undefined ? undefined : pages.get(key);
  },
  release(key: number | undefined): void {
    if (key !== undefined) pages.delete(key);
  },
};
