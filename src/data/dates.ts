// No date library: the four patterns below (`formatPattern` writes them) and the calendar-day
// counts under them are all the app needs, and date-fns's `format` with its locale was 6 KB of
// the first screen's scripts, its day comparisons most of another.

export const DateTimeFormats = { Age: 'age', Timestamp: 'timestamp' } as const;
export type DateTimeFormat = (typeof DateTimeFormats)[keyof typeof DateTimeFormats];

const Formats = {
  Long: "E d 'month' yyyy, h:mmaaaa",
  Month: 'LLL',
} as const;

/** The app's month abbreviations, keyed by the date library's. */
const Months = {
  Jan: 'Jan',
  Feb: 'Feb',
  Mar: 'Mar',
  Apr: 'Apr',
  May: 'May',
  Jun: 'Jun',
  Jul: 'Jul',
  Aug: 'Aug',
  Sep: 'Sept',
  Oct: 'Oct',
  Nov: 'Nov',
  Dec: 'Dec',
} as const;

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const monthAbbreviations = Object.keys(Months) as (keyof typeof Months)[];

/** The date library's pattern letters these patterns use, in English, in the device's time zone. */
const patternLetters: Record<string, (instant: Date) => string> = {
  E: (instant) => weekdays[instant.getDay()],
  d: (instant) => String(instant.getDate()),
  yyyy: (instant) => String(instant.getFullYear()),
  h: (instant) => String(instant.getHours() % 12 || 12),
  mm: (instant) => String(instant.getMinutes()).padStart(2, '0'),
  aaaa: (instant) => (instant.getHours() < 12 ? 'a.m.' : 'p.m.'),
  LLL: (instant) => monthAbbreviations[instant.getMonth()],
  MMM: (instant) => monthAbbreviations[instant.getMonth()],
};

/** Formats as the date library's `format` does for the letters above; quoted text is kept as it is. */
export function formatPattern(instant: Date, pattern: string): string {
  return pattern.replace(/'([^']*)'|([A-Za-z])\2*/g, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted;
    const letter = patternLetters[token];
    if (!letter) throw new Error(`Unsupported date pattern: ${token}`);
    return letter(instant);
  });
}

const hour = 3_600_000;

/** Last Sunday of a month, as a UTC day of the month. */
function lastSunday(year: number, month: number): number {
  const last = new Date(Date.UTC(year, month + 1, 0));
  return last.getUTCDate() - last.getUTCDay();
}

/**
 * The instant whose newsroom (London) wall-clock time is `wall` (its fields written as UTC), by
 * the UK's rule since 1996: summer time from 01:00 UTC on the last Sunday of March to 01:00 UTC on
 * the last Sunday of October. As the zone database reads it, a time the clocks skipped in spring
 * is read as the hour before the change, and a time they passed twice in autumn as the second
 * (winter) one. Arithmetic, not a zoned `Intl.DateTimeFormat`: making the first such formatter of
 * a page costs tens of milliseconds on a slow phone, and some Hermes builds have no zone data.
 */
function newsroomInstant(wall: number): number {
  const year = new Date(wall).getUTCFullYear();
  // Wall-clock times: summer time starts at 02:00 (01:00 GMT) and ends at 01:00 (02:00 summer time).
  const summerFrom = Date.UTC(year, 2, lastSunday(year, 2), 2);
  const summerUntil = Date.UTC(year, 9, lastSunday(year, 9), 1);
  return wall >= summerFrom && wall < summerUntil ? wall - hour : wall;
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

// Lists and articles draw the same few dates again and again; reading a text in the
// newsroom's zone and formatting it are done once per text. Both depend only on the text
// (and the device's zone, fixed while the app runs).
const memoLimit = 500;
const instants = new Map<string, number | undefined>();
const timestamps = new Map<string, string | undefined>();

function remember<T>(memo: Map<string, T>, key: string, value: T): T {
  if (memo.size >= memoLimit) memo.clear();
  memo.set(key, value);
  return value;
}

/** The instant of a date text, or undefined when it cannot be read. */
export function toInstant(date: string | null | undefined): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const known = instants.has(date) ? instants.get(date) : remember(instants, date, readInstant(date)?.getTime());
  return known === undefined ? undefined : new Date(known);
}

function readInstant(date: string): Date | undefined {
  if (date.trim() === '') return undefined;
  const text = date.trim();
  const parts = localDateTime.exec(text);
  if (parts) {
    const [year, month, day, h, mi, s] = parts.slice(1, 7).map((part) => Number(part ?? 0));
    const ms = Number((parts[7] ?? '0').padEnd(3, '0'));
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth || h > 23 || mi > 59 || s > 59) {
      return undefined;
    }
    const instant = new Date(newsroomInstant(Date.UTC(year, month - 1, day, h, mi, s, ms)));
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  }
  // Only texts that carry their own zone offset are left to the platform's parser.
  if (!/(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text)) return undefined;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** The full timestamp, e.g. "Tue 5 Sept 2023, 3:04pm", in the device's time zone. */
export function getTimestamp(date: string | null | undefined): string | undefined {
  if (typeof date !== 'string') return undefined;
  return timestamps.has(date) ? timestamps.get(date) : remember(timestamps, date, formatTimestamp(date));
}

function formatTimestamp(date: string): string | undefined {
  const instant = toInstant(date);
  if (!instant) return undefined;
  const month = formatPattern(instant, Formats.Month) as keyof typeof Months;
  const text = formatPattern(instant, Formats.Long).replace(/\./g, '');
  return text.replace('month', Months[month] ?? month);
}

const suffixes = {
  seconds: { short: ['sec ago', 'secs ago'], long: ['second ago', 'seconds ago'] },
  minutes: { short: ['min ago', 'mins ago'], long: ['minute ago', 'minutes ago'] },
  hours: { short: ['hr ago', 'hrs ago'], long: ['hour ago', 'hours ago'] },
} as const;

/** Midnight at the start of the device's calendar day of `instant`. */
function startOfDay(instant: Date | number): number {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Calendar days from `earlier` to `later` in the device's zone (rounded: a day of a clock change is 23 or 25 hours). */
export function calendarDaysBetween(later: Date | number, earlier: Date | number): number {
  return Math.round((startOfDay(later) - startOfDay(earlier)) / 86_400_000);
}

function count(value: number, unit: keyof typeof suffixes, long: boolean): string {
  const [singular, plural] = suffixes[unit][long ? 'long' : 'short'];
  return `${value} ${value === 1 ? singular : plural}`;
}

/**
 * The short age of a date at `now` ("12 mins ago", "Yesterday", "5 Sep"); "" for an unreadable
 * date. `long` picks the long suffixes ("12 minutes ago"); the caller decides by the screen.
 */
export function getAge(dateTime: string | null | undefined, long: boolean, now = new Date()): string {
  const instant = toInstant(dateTime);
  if (!instant) return '';
  // A clock ahead of the device's reads as just published rather than a negative age.
  const seconds = Math.max(0, Math.trunc((now.getTime() - instant.getTime()) / 1000));
  if (seconds < 60) return count(seconds, 'seconds', long);
  if (seconds < 3600) return count(Math.ceil(seconds / 60), 'minutes', long);
  // Today and yesterday are the device clock's, as the reader's own calendar reads them.
  const daysFromToday = calendarDaysBetween(Date.now(), instant);
  if (daysFromToday === 0) return count(Math.ceil(seconds / 3600), 'hours', long);
  if (daysFromToday === 1) return 'Yesterday';
  const days = calendarDaysBetween(now, instant);
  if (days >= 2 && days <= 5) return `${days} days ago`;
  return formatPattern(instant, instant.getFullYear() === now.getFullYear() ? 'd MMM' : 'd MMM yyyy');
}

const fourHoursInSeconds = 14400;

/** The date while it is less than four hours old (at `now`), else undefined. */
export function getDateIfFresh<T extends string>(date: T | null | undefined, now = Date.now()): T | undefined {
  const instant = toInstant(date);
  if (!instant || !date) return undefined;
  const seconds = Math.trunc((now - instant.getTime()) / 1000);
  return seconds < fourHoursInSeconds ? date : undefined;
}
