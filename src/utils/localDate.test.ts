/*
 * Checks the calendar-day helpers in two places. Formatting, parsing, adding and comparing run
 * directly in the test process, while whatever hangs on local midnight runs in a child process for
 * each time zone. The child prints its findings as JSON, `inZone` parses them, and the zone suite
 * compares them with texts taken from the same wall-clock "now" it sent.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addDays,
  inRange,
  compareDates,
  formatLocalDate,
  formatTime,
  isoDate,
  parseLocalDate,
} from './localDate';

describe('local day texts', () => {
  it.each([
    [{ year: 2021, month: 3, day: 1 }, '2021-03-01'],
    [{ year: 2022, month: 1, day: 5 }, '2022-01-05'],
    [{ year: 2022, month: 12, day: 31 }, '2022-12-31'],
    // the year is not padded
    [{ year: 987, month: 10, day: 10 }, '987-10-10'],
  ])('%o is written %s', (date, text) => {
    expect(formatLocalDate(date)).toBe(text);
  });

  // The parser lets overflowing parts roll through the calendar and then demands the same parts
  // back. 2023-02-29 rolls to 2023-03-01 and month 13 of 2022 to January 2023, so both give null.
  // The trailing space and the slashes already fail the pattern.
  it.each([
    ['2022-01-05', { year: 2022, month: 1, day: 5 }],
    ['2022-1-5', { year: 2022, month: 1, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['2022-13-01', null],
    ['2022-00-10', null],
    ['2022-01-05 ', null],
    ['', null],
    ['2022/01/05', null],
  ])('%j reads as %o', (text, date) => {
    expect(parseLocalDate(text)).toEqual(date);
  });

  it('the web input always gets a four-digit year', () => {
    expect(isoDate({ year: 987, month: 1, day: 2 })).toBe('0987-01-02');
  });

  // 8.64e15 is the last millisecond a `Date` can hold. One more is still a finite number, so it
  // passes the first check in `formatTime` and is caught by the invalid-date check after it.
  it.each([[undefined], ['1614556800000'], [Number.NaN], [8.64e15 + 1], [null]])(
    'a deadline of %p shows as nothing',
    (value) => {
      expect(formatTime(value)).toBe('');
    },
  );

  // From 2026-12-20 to 2036-12-20 there are 3653 days, because 2028, 2032 and 2036 each add a leap
  // day; 3650 days therefore end three days earlier, on the 17th.
  it.each([
    [{ year: 2021, month: 12, day: 31 }, 1, '2022-01-01'],
    [{ year: 2024, month: 3, day: 1 }, -1, '2024-02-29'],
    [{ year: 2026, month: 12, day: 20 }, 3650, '2036-12-17'],
  ])('%o plus %i days is %s', (date, days, text) => {
    expect(formatLocalDate(addDays(date, days))).toBe(text);
  });

  it('orders days', () => {
    const a = { year: 2022, month: 1, day: 5 };
    expect(compareDates(a, addDays(a, 1))).toBeLessThan(0);
    expect(compareDates(a, { ...a })).toBe(0);
  });
});

const probe = path.join(__dirname, 'testing/localDateProbe.ts');
const tsx = require.resolve('tsx/cli');

/**
 * Blocks until the probe exits and throws if it fails, so a crash there fails the suite's
 * `beforeAll`. `TZ` comes after the spread so that it wins over a value inherited from the parent.
 */
function inZone(zone: string, now: string) {
  const out = execFileSync(process.execPath, [tsx, probe, now], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The cast is unchecked: these fields must match the object the probe writes.
  return JSON.parse(out) as { shifted: string[]; march1: string; range: string[] };
}

// A zone starts with the process, so each one runs in a child of its own.
describe.each([
  // zone, a wall-clock "now" just after a clock change there, the day before it by the calendar
  ['UTC', '2024-03-11T00:30', '2024-03-10'],
  ['Asia/Shanghai', '2024-03-11T00:30', '2024-03-10'],
  ['America/Los_Angeles', '2024-03-11T00:30', '2024-03-10'],
  ['Europe/London', '2024-04-01T00:30', '2024-03-31'],
  // daylight saving began at midnight: that day had no 0:00
  ['America/Sao_Paulo', '2018-11-05T00:30', '2018-11-04'],
  ['Asia/Kolkata', '2024-03-11T00:30', '2024-03-10'],
  ['Pacific/Kiritimati', '2024-03-11T00:30', '2024-03-10'],
  ['Pacific/Pago_Pago', '2024-03-11T00:30', '2024-03-10'],
])('in %s', (zone, now, yesterday) => {
  // Filled once for each zone and only read by the tests below, so the three share one child
  // process.
  let seen: ReturnType<typeof inZone>;
  beforeAll(() => {
    seen = inZone(zone, now);
  });

  it('no day of four years moves between its text, its midnight and its noon', () => {
    // The probe adds an entry such as "midnight 2018-11-04" for a day that moved, so a failure
    // names the day and the check that broke.
    expect(seen.shifted).toEqual([]);
  });

  it('local midnight of 1 March 2021 shows 2021-03-01', () => {
    expect(seen.march1).toBe('2021-03-01');
  });

  it('the deadline runs from yesterday by the calendar to 3650 days ahead', () => {
    // A fixed 24 hours would fail here: in Los Angeles 10 March 2024 had 23 hours, so 24 hours
    // before 00:30 on the 11th is 23:30 on the 9th. The probe lists the range as initial,
    // earliest, latest, hence today first.
    const today = now.slice(0, 10);
    const [y, m, d] = today.split('-').map(Number);
    const latest = formatLocalDate(addDays({ year: y, month: m, day: d }, 3650));
    expect(seen.range).toEqual([today, yesterday, latest]);
  });
});

describe('inRange', () => {
  const range = {
    earliest: { year: 2026, month: 12, day: 19 },
    latest: { year: 2036, month: 12, day: 17 },
    initial: { year: 2026, month: 12, day: 20 },
  };
  it.each([
    [{ year: 2026, month: 12, day: 19 }, true], // the earliest day itself
    [{ year: 2036, month: 12, day: 17 }, true], // the latest day itself
    [{ year: 2026, month: 12, day: 18 }, false],
    [{ year: 2036, month: 12, day: 18 }, false],
    [{ year: 2030, month: 1, day: 1 }, true],
  ])('%p: %p', (date, expected) => {
    // 2030-01-01 has a smaller month and day than the earliest bound yet is inside, since the year
    // decides before them.
    expect(inRange(date, range)).toBe(expected);
  });
});
