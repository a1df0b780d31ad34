/** A calendar day on the phone's own clock: what the user picks and reads, never shifted. */
export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The day that holds the instant `ms` (milliseconds since the epoch) in local time. */
export function localDateOf(ms: number): LocalDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Year unpadded, month and day with a leading "0" below 10: 2021-03-01. */
export function formatLocalDate({ year, month, day }: LocalDate): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** A server's deadline (milliseconds) as its day's text; anything but a finite number gives "". */
export function formatTime(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : formatLocalDate(localDateOf(ms));
}

/** Normalises a day whose parts ran over (day 32, month 0) through the calendar. */
function normalised(year: number, month: number, day: number): LocalDate {
  // noon keeps a daylight-saving jump from moving the day
  const d = new Date(year, month - 1, day, 12);
  // years below 100 would be read as 19xx
  d.setFullYear(year, month - 1, day);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** "2022-01-05" (or "2022-1-5") as a day; null for any text that is not a real calendar day. */
export function parseLocalDate(text: string): LocalDate | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = normalised(year, month, day);
  return date.year === year && date.month === month && date.day === day ? date : null;
}

/** The day `days` calendar days after `date` (before it when negative). */
export function addDays(date: LocalDate, days: number): LocalDate {
  return normalised(date.year, date.month, date.day + days);
}

/** The instant that starts the day in local time, in milliseconds since the epoch. */
export function localMidnight({ year, month, day }: LocalDate): number {
  const d = new Date(year, month - 1, day);
  d.setFullYear(year, month - 1, day);
  // a zone that skips midnight (a daylight-saving start at 0:00) starts the day at 1:00
  return d.getTime();
}

/** A local `Date` at noon of the day: what a platform picker is handed. */
export function noonOf({ year, month, day }: LocalDate): Date {
  const d = new Date(year, month - 1, day, 12);
  d.setFullYear(year, month - 1, day);
  return d;
}

export function compareDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** True for a day from the range's earliest to its latest, both included. */
export function inRange(date: LocalDate, range: DateRange): boolean {
  return compareDates(date, range.earliest) >= 0 && compareDates(date, range.latest) <= 0;
}

/** The text a web date input reads and writes: a four-digit year. */
export function isoDate(date: LocalDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** The days a deadline may fall on, and the day the picker opens at. */
export interface DateRange {
  initial: LocalDate;
  earliest: LocalDate;
  latest: LocalDate;
}

export const DEADLINE_SPAN_DAYS = 3650;

/** Today, from yesterday on, up to 3650 days ahead; counted in calendar days, so no clock change shifts them. */
export function deadlineRange(nowMs: number): DateRange {
  const today = localDateOf(nowMs);
  return {
    initial: today,
    earliest: addDays(today, -1),
    latest: addDays(today, DEADLINE_SPAN_DAYS),
  };
}
