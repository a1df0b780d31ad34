import type { ArgMap } from '../../net/apiBasis';

export const PAGE_SIZE = 20;

/** The catalogue request: type 0 means no tag filter, sort 1 the recommended order. */
export function browseQuery(pageNo: number, type: number, sort: number): ArgMap {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    tagId: type > 0 ? type : '',
    sortType: sort > 1 ? sort : 1,
  };
}
