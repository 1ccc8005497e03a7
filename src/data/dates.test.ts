import { calendarDaysBetween, formatPattern, getAge, getDateIfFresh, getTimestamp, toInstant } from './dates';

// The jest config fixes the device's zone to UTC.
const now = new Date('2023-09-05T12:00:00Z');
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('toInstant', () => {
  it.each([
    // British summer time: London is an hour ahead of UTC.
    ['2023-09-05T15:04:00', '2023-09-05T14:04:00.000Z'],
    ['2023-09-05 15:04', '2023-09-05T14:04:00.000Z'],
    // Winter: London is on UTC.
    ['2023-01-10T09:30:15.250', '2023-01-10T09:30:15.250Z'],
    ['2023-09-05', '2023-09-04T23:00:00.000Z'],
    ['2023-09-05T15:04:00Z', '2023-09-05T15:04:00.000Z'],
    ['2023-09-05T15:04:00+02:00', '2023-09-05T13:04:00.000Z'],
    // The clock changes: a skipped time reads as the hour before the change, a doubled one as the later.
    ['2023-03-26T00:59:00', '2023-03-26T00:59:00.000Z'],
    ['2023-03-26T01:30:00', '2023-03-26T01:30:00.000Z'],
    ['2023-03-26T02:30:00', '2023-03-26T01:30:00.000Z'],
    ['2023-10-29T00:30:00', '2023-10-28T23:30:00.000Z'],
    ['2023-10-29T01:30:00', '2023-10-29T01:30:00.000Z'],
    ['2023-10-29T02:00:00', '2023-10-29T02:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(toInstant(text)?.toISOString()).toBe(iso);
  });

  it.each([undefined, '', 'yesterday', '2023-13-45T99:00', 'Tue 5 Sept'])('cannot read %p', (text) => {
    expect(toInstant(text)).toBeUndefined();
  });
});

describe('getTimestamp', () => {
  it.each([
    ['2023-09-05T15:04:00Z', 'Tue 5 Sept 2023, 3:04pm'],
    ['2023-09-05T15:04:00', 'Tue 5 Sept 2023, 2:04pm'],
    ['2023-12-25T00:05:00Z', 'Mon 25 Dec 2023, 12:05am'],
    ['2024-05-01T11:59:00Z', 'Wed 1 May 2024, 11:59am'],
  ])('%s reads %s', (date, text) => {
    expect(getTimestamp(date)).toBe(text);
  });

  it('is nothing for an unreadable date', () => {
    expect(getTimestamp('soon')).toBeUndefined();
  });
});

describe('getAge', () => {
  it.each([
    [0, '0 secs ago'],
    [1, '1 sec ago'],
    [59, '59 secs ago'],
    [60, '1 min ago'],
    [61, '2 mins ago'],
    [3599, '60 mins ago'],
    [3600, '1 hr ago'],
    [3601, '2 hrs ago'],
    [12 * 3600, '12 hrs ago'],
  ])('%d seconds old reads %s', (seconds, text) => {
    expect(getAge(ago(seconds), false)).toBe(text);
  });

  it.each([
    ['2023-09-04T23:30:00Z', '2023-09-05T00:10:00Z', '40 mins ago'],
    ['2023-09-04T23:30:00Z', '2023-09-05T02:00:00Z', 'Yesterday'],
    ['2023-09-04T00:01:00Z', '2023-09-05T23:59:00Z', 'Yesterday'],
    ['2023-09-03T23:00:00Z', '2023-09-05T00:00:00Z', '2 days ago'],
    ['2023-08-31T12:00:00Z', '2023-09-05T12:00:00Z', '5 days ago'],
    ['2023-08-30T12:00:00Z', '2023-09-05T12:00:00Z', '30 Aug'],
    ['2023-09-01T08:00:00Z', '2023-09-08T08:00:00Z', '1 Sep'],
    ['2022-12-28T12:00:00Z', '2023-01-03T12:00:00Z', '28 Dec 2022'],
  ])('published %s, read %s: %s', (published, read, text) => {
    jest.setSystemTime(new Date(read));
    expect(getAge(published, false)).toBe(text);
  });

  it.each([
    [1, '1 second ago'],
    [3600, '1 hour ago'],
    [7200, '2 hours ago'],
  ])('uses long singular and plural forms when asked (%d s)', (seconds, text) => {
    expect(getAge(ago(seconds), true)).toBe(text);
  });

  it('reads a date from a clock ahead of ours as just published', () => {
    expect(getAge(ago(-90), false)).toBe('0 secs ago');
  });

  it('is empty for an unreadable date', () => {
    expect(getAge('whenever', false)).toBe('');
  });
});

describe('getDateIfFresh', () => {
  it.each([
    [0, true],
    [4 * 3600 - 1, true],
    [4 * 3600, false],
    [2 * 86400, false],
  ])('%d seconds old: fresh %p', (seconds, fresh) => {
    const date = ago(seconds);
    expect(getDateIfFresh(date)).toBe(fresh ? date : undefined);
  });

  it.each([undefined, '', 'not a date'])('drops %p', (date) => {
    expect(getDateIfFresh(date)).toBeUndefined();
  });
});

describe('toInstant by the UK rule', () => {
  // The runtime's zone database (jest's Node has it) as the reference: the instants whose London
  // wall clock reads `text`; the later of two (autumn), or, for a time the clocks skipped, the
  // reading with the offset from before the change.
  const london = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/London',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  const wallClock = (instant: number) => {
    const parts = Object.fromEntries(london.formatToParts(instant).map(({ type, value }) => [type, value]));
    return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
  };
  function byZoneDatabase(text: string): string {
    const wall = Date.parse(`${text}Z`);
    const matches = [wall, wall - 3_600_000].filter((instant) => wallClock(instant) === text);
    if (matches.length > 0) return new Date(Math.max(...matches)).toISOString();
    const before = wall - 7_200_000;
    const offsetBefore = Date.parse(`${wallClock(before)}Z`) - before;
    return new Date(wall - offsetBefore).toISOString();
  }

  const lastSundayOf = (year: number, month: number) => {
    let day = new Date(Date.UTC(year, month + 1, 0));
    while (day.getUTCDay() !== 0) day = new Date(day.getTime() - 86_400_000);
    return day.toISOString().slice(0, 10);
  };
  const times = ['00:00', '00:59', '01:00', '01:30', '01:59', '02:00', '02:30', '03:00', '23:59'];
  // Both change days and the days either side, every few years from the rule's start, and ordinary days.
  const texts = [1996, 1999, 2005, 2011, 2016, 2023, 2024, 2030, 2037].flatMap((year) => [
    ...[2, 9].flatMap((month) => {
      const change = Date.parse(`${lastSundayOf(year, month)}T00:00Z`);
      return [-86_400_000, 0, 86_400_000].flatMap((shift) =>
        times.map((time) => `${new Date(change + shift).toISOString().slice(0, 10)}T${time}`),
      );
    }),
    `${year}-01-15T12:00`,
    `${year}-07-15T12:00`,
    `${year}-12-31T23:59`,
  ]);

  it('reads every text as the zone database does', () => {
    const differing = texts.filter((text) => toInstant(text)?.toISOString() !== byZoneDatabase(text));
    expect(differing).toEqual([]);
  });

  it('makes no formatter of its own', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      let isolated: { getTimestamp: typeof getTimestamp; toInstant: typeof toInstant } | undefined;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        isolated = require('./dates');
      });
      expect(isolated?.toInstant('2023-09-05T15:04:00')?.toISOString()).toBe('2023-09-05T14:04:00.000Z');
      expect(isolated?.getTimestamp('2023-09-05T15:04:00')).toBe('Tue 5 Sept 2023, 2:04pm');
      expect(made).not.toHaveBeenCalled();
    } finally {
      made.mockRestore();
    }
  });
});

describe('reading once per date text', () => {
  it('hands out a fresh instant each time, so a caller cannot change the remembered one', () => {
    const instant = toInstant('2023-09-05T15:04:00');
    instant?.setFullYear(1999);
    expect(toInstant('2023-09-05T15:04:00')?.toISOString()).toBe('2023-09-05T14:04:00.000Z');
  });
});

describe('date patterns', () => {
  // Our formatter stands in for the date library's `format` for the app's patterns: it must write the same.
  const { format } = jest.requireActual<typeof import('date-fns/format')>('date-fns/format');
  const patterns = ["E d 'month' yyyy, h:mmaaaa", 'LLL', 'd MMM', 'd MMM yyyy'];
  // Every month, both halves of the day, midnight and noon, single- and double-digit days and minutes.
  const instants = Array.from({ length: 12 * 6 }, (_, index) => {
    const month = index % 12;
    const [day, hour, minute] = [
      [1, 0, 0],
      [9, 11, 59],
      [15, 12, 0],
      [28, 13, 5],
      [5, 23, 30],
      [27, 9, 7],
    ][Math.floor(index / 12)];
    return new Date(2023 + (index % 3), month, day, hour, minute);
  });

  it.each(patterns)('%s reads as the date library writes it', (pattern) => {
    for (const instant of instants) expect(formatPattern(instant, pattern)).toBe(format(instant, pattern));
  });

  it('counts calendar days as the date library does', () => {
    const { differenceInCalendarDays } = jest.requireActual<typeof import('date-fns/differenceInCalendarDays')>(
      'date-fns/differenceInCalendarDays',
    );
    // Across midnight, months, a leap day and a year's end, a minute either side of a day's ends.
    const pairs = instants.flatMap((later) =>
      [1, 60_000, 86_399_000, 86_400_000, 86_460_000, 400 * 86_400_000].map(
        (before) => [later, new Date(later.getTime() - before)] as const,
      ),
    );
    for (const [later, earlier] of pairs)
      expect(calendarDaysBetween(later, earlier)).toBe(differenceInCalendarDays(later, earlier));
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => formatPattern(new Date(2023, 0, 1), 'QQQ')).toThrow('Unsupported date pattern: QQQ');
  });
});
