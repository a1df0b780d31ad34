import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/** A grid cell's key: the picture's id with its place, since a page may repeat a picture. */
export const pictureKey = (item: JsonMap, index: number) => `${Mox.getString(item.resId)}:${index}`;
