// Run in a child process with TZ set (a running process keeps the zone it started with):
// prints what the local-date helpers give in that zone, as JSON.
import {
  addDays,
  deadlineRange,
  formatLocalDate,
  formatTime,
  localDateOf,
  localMidnight,
  noonOf,
  parseLocalDate,
  type LocalDate,
} from '../localDate';

const [nowText] = process.argv.slice(2);

// every day of four years, with two daylight-saving changes each in most zones
const shifted: string[] = [];
let day: LocalDate = { year: 2018, month: 1, day: 1 };
for (let i = 0; i < 4 * 366; i++, day = addDays(day, 1)) {
  const text = formatLocalDate(day);
  if (formatTime(localMidnight(day)) !== text) shifted.push(`midnight ${text}`);
  // 22 hours in: a spring-forward day has only 23
  if (formatTime(localMidnight(day) + 22 * 3600e3) !== text) shifted.push(`late ${text}`);
  if (formatLocalDate(localDateOf(noonOf(day).getTime())) !== text) shifted.push(`noon ${text}`);
  const parsed = parseLocalDate(text);
  if (!parsed || formatTime(localMidnight(parsed)) !== text) shifted.push(`parsed ${text}`);
}

// "now" given as local wall-clock parts, so the same moment of the day in every zone
const [y, mo, d, h, mi] = nowText.split(/[-T:]/).map(Number);
const range = deadlineRange(new Date(y, mo - 1, d, h, mi).getTime());

process.stdout.write(
  JSON.stringify({
    shifted,
    march1: formatTime(new Date(2021, 2, 1).getTime()),
    range: [range.initial, range.earliest, range.latest].map(formatLocalDate),
  }),
);
