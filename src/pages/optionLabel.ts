import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/**
 * The "value" of the first dictionary entry whose "id" is `id` as a JSON value (the number 3
 * is not the text 3); "" when none is.
 */
export function optionLabel(options: readonly JsonMap[], id: unknown): string {
  if (id === undefined || id === null) return '';
  const entry = options.find((o) => o.id === id);
  return entry ? Mox.getString(entry.value) : '';
}
