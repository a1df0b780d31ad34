import type { ArgMap } from '../../net/apiBasis';
import { PAGE_SIZE } from '../main/browseQuery';

/** A keyword search: the text as typed, never a tag filter, sort 1 the recommended order. */
export function searchQuery(keyword: string, pageNo: number, sort: number): ArgMap {
  return { keyword, pageNo, pageSize: PAGE_SIZE, tagId: '', sortType: sort > 1 ? sort : 1 };
}
