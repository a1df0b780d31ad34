import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/** The line a page shows in place of content the server refused: its words, or a plain one. */
export function refusalLine(answer: JsonMap): string {
  return Mox.getString(answer.message) || '加载失败';
}
