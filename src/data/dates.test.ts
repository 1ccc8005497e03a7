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

describe('toInstant without time-zone data', () => {
  const RealFormat = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = RealFormat;
  });

  /** `toInstant` of a fresh copy of the module, on a runtime whose formatter `Format` stands in. */
  function isolatedToInstant(Format: typeof Intl.DateTimeFormat): typeof toInstant {
    let isolated: typeof toInstant = () => undefined;
    Intl.DateTimeFormat = Format;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      isolated = require('./dates').toInstant;
    });
    return isolated;
  }

  // No zone data at all: asking for a zone throws. Or a runtime that ignores the zone asked for.
  const throwing = function () {
    throw new RangeError('Invalid time zone specified: Europe/London');
  } as unknown as typeof Intl.DateTimeFormat;
  const zoneIgnored = function () {
    return new RealFormat('en-GB', { timeZone: 'UTC' });
  } as unknown as typeof Intl.DateTimeFormat;

  describe.each([
    ['no zone data', throwing],
    ['the zone ignored', zoneIgnored],
  ])('with %s', (_name, Format) => {
    it.each([
      '2023-03-26T00:59:00',
      '2023-03-26T02:30:00',
      '2023-07-01T12:00:00',
      '2023-10-29T00:30:00',
      '2023-10-29T02:00:00',
      '2024-12-31T23:59:59',
    ])('reads %s as the zone database does', (text) => {
      // The formatter is made on the first read: read with the stand-in in place.
      const read = isolatedToInstant(Format)(text)?.toISOString();
      Intl.DateTimeFormat = RealFormat;
      expect(read).toBe(toInstant(text)?.toISOString());
    });
  });
});

describe('formatting once per date text', () => {
  it('reads each text in the newsroom zone once, however often it is drawn', () => {
    // The fake clock wraps `Intl` with formatters of its own: count the runtime's own reads.
    jest.useRealTimers();
    let isolated: { getTimestamp: typeof getTimestamp; toInstant: typeof toInstant } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      isolated = require('./dates');
    });
    const reads = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      const first = isolated?.getTimestamp('2023-09-05T15:04:00');
      const perText = reads.mock.calls.length;
      expect(perText).toBeGreaterThan(0);
      for (let draw = 0; draw < 5; draw += 1) expect(isolated?.getTimestamp('2023-09-05T15:04:00')).toBe(first);
      isolated?.toInstant('2023-09-05T15:04:00');
      expect(first).toBe(getTimestamp('2023-09-05T15:04:00'));
      expect(reads).toHaveBeenCalledTimes(perText);
      isolated?.getTimestamp('2023-09-06T15:04:00');
      expect(reads).toHaveBeenCalledTimes(2 * perText);
    } finally {
      reads.mockRestore();
    }
  });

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
