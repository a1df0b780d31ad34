// A date, optionally followed by a time after a space or "T" (with an optional zone).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0); // Date.UTC would take years below 100 as 19xx
  return d.getUTCDate();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of a date-time text as year-MM-dd ("2020-03-05"), as written in the text. A text
 * that is no date (or no text at all) is shown as it came, so the card still says something.
 */
export function formatDownDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = DATE_TIME.exec(value.trim());
  if (!m) return value;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return value;
  return `${year}-${two(month)}-${two(day)}`;
}
