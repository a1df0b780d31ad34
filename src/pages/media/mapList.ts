import type { JsonMap } from '../../net/apiBasis';

/** The JSON maps of a list member; anything but a list gives none, stray entries are dropped. */
export function mapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is JsonMap =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
