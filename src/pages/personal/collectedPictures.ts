import type { JsonMap } from '../../net/apiBasis';
import { listOf } from '../pagedList';

/**
 * The collection after an answer: its "collectPics" as sent, an empty list included (the last
 * picture was un-collected elsewhere); an answer without that list keeps what is shown.
 */
export function collectedPictures(answer: JsonMap, shown: JsonMap[]): JsonMap[] {
  return Array.isArray(answer.collectPics) ? listOf(answer, 'collectPics') : shown;
}
