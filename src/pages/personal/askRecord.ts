import type { JsonMap } from '../../net/apiBasis';
import { localMidnight, parseLocalDate } from '../../utils/localDate';

const DECIMAL = /^[+-]?\d+$/;

function decimalOr(value: unknown, previous: unknown): unknown {
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : previous;
}

/**
 * A listed request after its modification was saved: every field the request page sent
 * replaces the loaded one, back in the list's own types (ids as numbers, the deadline as the
 * milliseconds of its local midnight). The record keeps its own id.
 */
export function modifiedRecord(record: JsonMap, sent: JsonMap): JsonMap {
  const next: JsonMap = { ...record };
  for (const [key, value] of Object.entries(sent)) if (key !== 'id') next[key] = value;
  next.imageType = decimalOr(sent.imageType, record.imageType);
  next.imageUseType = decimalOr(sent.imageUseType, record.imageUseType);
  const day = typeof sent.endDate === 'string' ? parseLocalDate(sent.endDate) : null;
  next.endDate = day ? localMidnight(day) : record.endDate;
  return next;
}

/** A row of the list: the record as loaded (which identifies the row) and as it now stands. */
export interface AskRow {
  loaded: JsonMap;
  record: JsonMap;
}

/** Changes made on the page, by loaded record: a newer version, or null once cancelled. */
export type AskChanges = ReadonlyMap<JsonMap, JsonMap | null>;

/** The rows to show: the loaded records in order, each as last changed, the cancelled left out. */
export function askRows(loaded: readonly JsonMap[], changes: AskChanges): AskRow[] {
  const rows: AskRow[] = [];
  for (const item of loaded) {
    const record = changes.has(item) ? changes.get(item) : item;
    if (record) rows.push({ loaded: item, record });
  }
  return rows;
}
