/*
 * Checks the DateTime value class: reading and writing ISO text, comparing instants, arithmetic,
 * daylight-saving changes and pattern formatting. Expected instants mostly come from Date.UTC, so
 * they do not depend on the code under test, while local wall-clock results hold only in the São
 * Paulo zone, which a check before the tests enforces. The clock behind now() is module state
 * shared by the tests, so it is reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

// getTimezoneOffset gives UTC minus local time in minutes, so UTC-3 is +180. Values built in
// describe bodies and it.each tables are created while tests are collected, before this check
// runs.
beforeAll(() => {
  // Local-time cases below are written for America/Sao_Paulo (UTC-3, daylight saving until 2019).
  if (new Date(2024, 0, 1).getTimezoneOffset() !== 180) {
    throw new Error('Run these tests with TZ=America/Sao_Paulo (npm run test:unit does)');
  }
});

// Runs even when an assertion fails before the test's own reset, so a fixed clock cannot leak into
// the next test.
afterEach(() => DateTime.resetClock());

describe('DateTime.parse', () => {
  // Columns are the input, the text toIso writes, and the epoch milliseconds. Local rows add three
  // hours to reach UTC; rows with an offset subtract it, so 10:00 at +0530 is 600 - 330 = 270
  // minutes, or 04:30Z. Extra fraction digits are cut, not rounded: .1234567 keeps .123456.
  it.each([
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00.000', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05T13:00:00Z', '2024-03-05T13:00:00.000Z', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05', '2024-03-05T00:00:00.000', Date.UTC(2024, 2, 5, 3)],
    ['2024-03-05 10:30', '2024-03-05T10:30:00.000', Date.UTC(2024, 2, 5, 13, 30)],
    ['2024-03-05T10', '2024-03-05T10:00:00.000', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05T10:00:00.5', '2024-03-05T10:00:00.500', Date.UTC(2024, 2, 5, 13, 0, 0, 500)],
    ['2024-03-05T10:00:00,25', '2024-03-05T10:00:00.250', Date.UTC(2024, 2, 5, 13, 0, 0, 250)],
    ['2024-03-05T10:00:00.1234567', '2024-03-05T10:00:00.123456', Date.UTC(2024, 2, 5, 13, 0, 0, 123)],
    ['2024-03-05T10:00:00.000001Z', '2024-03-05T10:00:00.000001Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00-03:00', '2024-03-05T13:00:00.000Z', Date.UTC(2024, 2, 5, 13)],
    ['2024-03-05T10:00:00+0530', '2024-03-05T04:30:00.000Z', Date.UTC(2024, 2, 5, 4, 30)],
    ['2024-03-05T01:00:00+02', '2024-03-04T23:00:00.000Z', Date.UTC(2024, 2, 4, 23)],
    ['2024-03-05T10:00:00z', '2024-03-05T10:00:00.000Z', Date.UTC(2024, 2, 5, 10)],
    ['20240305T101500', '2024-03-05T10:15:00.000', Date.UTC(2024, 2, 5, 13, 15)],
    ['2024-02-29', '2024-02-29T00:00:00.000', Date.UTC(2024, 1, 29, 3)],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z', null],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z', null],
  ])('%s', (text, iso, epochMs) => {
    const value = DateTime.parse(text);
    expect(value.toIso()).toBe(iso);
    // An offset such as -03:00 is not kept: the value becomes a UTC instant, so its text ends in
    // Z.
    expect(value.isUtc).toBe(iso.endsWith('Z'));
    // The null rows skip this check. For year 50, Date.UTC could not state the expectation,
    // because it reads 50 as 1950.
    if (epochMs !== null) expect(value.millisecondsSinceEpoch).toBe(epochMs);
    // What the writer wrote reads back as the same value, zone mark included.
    expect(DateTime.parse(value.toIso()).equals(value)).toBe(true);
  });

  // The local path first builds 1901 and then moves the year back by 1900. Only wall-clock fields
  // are compared, since the zone's offset that long ago is not the modern three hours.
  it('reads year 1 as local time and writes it back unchanged', () => {
    const value = DateTime.parse('0001-01-01T00:00:00');
    expect([value.year, value.month, value.day, value.hour, value.isUtc]).toEqual([1, 1, 1, 0, false]);
    expect(value.toIso()).toBe('0001-01-01T00:00:00.000');
  });

  // Some texts miss the pattern (one-digit fields, mixed hyphens, a zone without a time); others
  // match it but hold a field out of range. The range check matters because DateTime.local would
  // roll 2024-02-30 over to March 1 without complaint.
  it.each([
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:60',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00+03:60',
    '2024-3-5',
    '2024-0305',
    '2024-03-05T',
    '2024-03-05Z',
    '24-03-05',
    '05/03/2024',
    ' 2024-03-05',
    '2024-03-05T10:00:00 GMT',
    '',
    'hoje',
  ])('fails on %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow();
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime in local time and UTC', () => {
  // toUtc and toLocal change only the zone mark, not the stored instant: 10:00 local and 13:00 UTC
  // are the same milliseconds.
  it('keeps the zone of each value and compares instants', () => {
    const local = DateTime.local(2024, 3, 5, 10);
    const utc = local.toUtc();
    expect([utc.hour, utc.isUtc, local.hour, local.isUtc]).toEqual([13, true, 10, false]);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.compareTo(local)).toBe(0);
    // Equality also needs the same zone mark.
    expect(utc.equals(local)).toBe(false);
    expect(DateTime.utc(2024, 3, 5, 13).equals(utc)).toBe(true);
  });

  // Milliseconds decide first and microseconds only break a tie, as in the first row, where 0 - 1
  // gives -1. No row uses sign 0, because toBe tells 0 from the -0 that negating it would give.
  it.each([
    [DateTime.utc(2024, 3, 5, 13), DateTime.utc(2024, 3, 5, 13, 0, 0, 0, 1), -1],
    [DateTime.local(2024, 3, 5, 10, 0, 0, 1), DateTime.utc(2024, 3, 5, 13), 1],
    [DateTime.local(2024, 3, 5, 9, 59), DateTime.utc(2024, 3, 5, 13), -1],
  ])('orders by instant, microseconds included (case %#)', (a, b, sign) => {
    expect(a.compareTo(b)).toBe(sign);
    expect(b.compareTo(a)).toBe(-sign);
    expect(a.isBefore(b)).toBe(sign < 0);
    expect(a.isAfter(b)).toBe(sign > 0);
    expect(a.equals(b)).toBe(false);
  });

  // equals accepts a value of unknown type, so a bare number or null must yield false and not
  // throw.
  it('is equal only to a DateTime', () => {
    const value = DateTime.utc(2024, 1, 1);
    expect(value.equals(value.millisecondsSinceEpoch)).toBe(false);
    expect(value.equals(null)).toBe(false);
    expect(value.equals(DateTime.fromMillisecondsSinceEpoch(value.millisecondsSinceEpoch, true))).toBe(true);
  });

  it('gives the wall-clock fields of its own zone', () => {
    const utc = DateTime.utc(2024, 5, 5, 1, 2, 3, 4, 5); // Sunday 01:02 UTC is Saturday 22:02 local
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond]).toEqual([
      2024, 5, 5, 1, 2, 3, 4,
    ]);
    // The platform numbers Sunday 0; weekday turns that into 7, so the week runs from Monday 1 to
    // Sunday 7.
    expect([utc.microsecond, utc.weekday]).toEqual([5, 7]);
    const local = utc.toLocal();
    expect([local.day, local.hour, local.weekday, local.microsecond]).toEqual([4, 22, 6, 5]);
    expect(DateTime.local(2024, 4, 29).weekday).toBe(1);
  });

  it('lets fields overflow into the next larger one and keeps years below 100', () => {
    expect(DateTime.local(2024, 13, 1).toIso()).toBe('2025-01-01T00:00:00.000');
    // Day 0 is the day before the first, here February 29 of a leap year.
    expect(DateTime.utc(2024, 3, 0).toIso()).toBe('2024-02-29T00:00:00.000Z');
    // 1500 microseconds carry one whole millisecond and leave 500, which prints as .001 followed
    // by 500.
    expect(DateTime.local(2024, 1, 1, 0, 0, 0, 0, 1500).toIso()).toBe('2024-01-01T00:00:00.001500');
    expect(DateTime.utc(50, 1, 1).year).toBe(50);
    // Year 99 is first built as 1999, hour 24 rolls it to 2000, and then 1900 is taken off, giving
    // 100. Setting the year to 99 after the rollover would lose that carry.
    expect(DateTime.local(99, 12, 31, 24).toIso()).toBe('0100-01-01T00:00:00.000');
  });

  it('adds and subtracts elapsed time and measures differences in milliseconds', () => {
    // One microsecond before February 29, so the smallest step carries through all the fields up
    // to the day.
    const start = DateTime.utc(2024, 2, 28, 23, 59, 59, 999, 999);
    expect(start.add({ microseconds: 1 }).toIso()).toBe('2024-02-29T00:00:00.000Z');
    expect(start.add({ days: 1, hours: 1 }).toIso()).toBe('2024-03-01T00:59:59.999999Z');
    expect(start.subtract({ minutes: 1, microseconds: 999 }).toIso()).toBe('2024-02-28T23:58:59.999Z');
    expect(start.add({ days: 2 }).difference(start)).toBe(2 * 86_400_000);
    // The millisecond parts differ by -1 and the microsecond parts by 999, so the result is -1 +
    // 0.999, which floating point holds only approximately.
    expect(start.difference(start.add({ microseconds: 1 }))).toBeCloseTo(-0.001, 9);
    expect(start.microsecondsSinceEpoch).toBe(Date.UTC(2024, 1, 28, 23, 59, 59, 999) * 1000 + 999);
  });

  it('takes now() from the injected clock, as local time', () => {
    DateTime.setClock(() => Date.UTC(2024, 4, 3, 12, 0, 0, 0));
    const now = DateTime.now();
    expect([now.isUtc, now.hour, now.toIso()]).toEqual([false, 9, '2024-05-03T09:00:00.000']);
    DateTime.resetClock();
    // The two clock reads happen at slightly different moments, hence a tolerance of one second.
    expect(Math.abs(DateTime.now().millisecondsSinceEpoch - Date.now())).toBeLessThan(1000);
  });

  // JSON.stringify calls toJSON; without it the private number fields would be written instead.
  it('prints as its ISO text in JSON', () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 1, 2) })).toBe('{"at":"2024-01-02T00:00:00.000Z"}');
  });
});

describe('DateTime across daylight-saving changes (America/Sao_Paulo, 2018-2019)', () => {
  // Clocks jumped from 00:00 to 01:00 that night. The result is 03:00 UTC, which is 01:00 at the
  // summer offset of UTC-2.
  it('moves a local midnight that does not exist to the first hour after the gap', () => {
    const value = DateTime.parse('2018-11-04');
    expect([value.day, value.hour, value.toIso()]).toEqual([4, 1, '2018-11-04T01:00:00.000']);
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2018, 10, 4, 3));
  });

  it.each([
    ['2018-11-04', '2018-11-05', 23],
    // The missing midnight became 01:00 summer time, the same instant as 00:00 standard time would be.
    ['2018-11-03', '2018-11-04', 24],
    ['2019-02-16', '2019-02-17', 25],
    ['2024-02-16', '2024-02-17', 24],
  ])('local midnights %s and %s lie %i hours apart', (a, b, hours) => {
    // The day that starts at 01:00 lasts 23 hours. On 2019-02-16 the clock went back at its end,
    // from UTC-2 to UTC-3, so midnight to midnight is 02:00Z to 03:00Z the next day, 25 hours.
    expect(DateTime.parse(b).difference(DateTime.parse(a))).toBe(hours * 3_600_000);
  });

  it('adds a day as 24 hours of elapsed time', () => {
    const noon = DateTime.local(2018, 11, 3, 12);
    // Noon at UTC-3 is 15:00Z; 24 hours later 15:00Z reads as 13:00 at UTC-2.
    expect(noon.add({ days: 1 }).toIso()).toBe('2018-11-04T13:00:00.000');
  });

  it('writes a summer-time value with its own wall clock', () => {
    const summer = DateTime.parse('2019-01-10T12:00:00');
    expect(summer.millisecondsSinceEpoch).toBe(Date.UTC(2019, 0, 10, 14));
    expect(summer.toUtc().toIso()).toBe('2019-01-10T14:00:00.000Z');
    expect(summer.toIso()).toBe('2019-01-10T12:00:00.000');
  });
});

describe('DateTime.format', () => {
  // Day, month, minute and second have one digit, so padded and unpadded letters give different
  // text.
  const evening = DateTime.local(2024, 5, 3, 21, 5, 7); // a Friday
  const morning = DateTime.local(2024, 1, 8, 0, 30, 0); // a Monday

  // Columns are the pattern, then Portuguese, Spanish and English. Named forms apply only when
  // they are the whole pattern; read letter by letter, yMd would print 202453.
  it.each([
    ['d', '3', '3', '3'],
    ['dd', '03', '03', '03'],
    ['M', '5', '5', '5'],
    ['MM', '05', '05', '05'],
    ['MMM', 'mai.', 'may', 'May'],
    ['MMMM', 'maio', 'mayo', 'May'],
    ['y', '2024', '2024', '2024'],
    ['yy', '24', '24', '24'],
    ['yyyy', '2024', '2024', '2024'],
    ['E', 'sex.', 'vie', 'Fri'],
    ['EEE', 'sex.', 'vie', 'Fri'],
    ['EEEE', 'sexta-feira', 'viernes', 'Friday'],
    ['H', '21', '21', '21'],
    ['HH', '21', '21', '21'],
    ['h', '9', '9', '9'],
    ['hh', '09', '09', '09'],
    ['m', '5', '5', '5'],
    ['mm', '05', '05', '05'],
    ['s', '7', '7', '7'],
    ['ss', '07', '07', '07'],
    ['a', 'PM', 'p. m.', 'PM'],
    ['EEE dd/MMM', 'sex. 03/mai.', 'vie 03/may', 'Fri 03/May'],
    ['EEEE dd/MMM', 'sexta-feira 03/mai.', 'viernes 03/may', 'Friday 03/May'],
    ['dd/MMM hh:mm', '03/mai. 09:05', '03/may 09:05', '03/May 09:05'],
    ['dd/MM/yyyy', '03/05/2024', '03/05/2024', '03/05/2024'],
    ['hh:mm a', '09:05 PM', '09:05 p. m.', '09:05 PM'],
    ["d 'de' MMMM", '3 de maio', '3 de mayo', '3 de May'],
    ["'o''clock' H", "o'clock 21", "o'clock 21", "o'clock 21"],
    ["''HH''", "'21'", "'21'", "'21'"],
    ['yMd', '03/05/2024', '3/5/2024', '5/3/2024'],
    ['MMMd', '3 de mai.', '3 may', 'May 3'],
    ['yMMMd', '3 de mai. de 2024', '3 may 2024', 'May 3, 2024'],
    ['MMMEd', 'sex., 3 de mai.', 'vie, 3 may', 'Fri, May 3'],
    ['Hm', '21:05', '21:05', '21:05'],
  ])('%s', (pattern, pt, es, en) => {
    // Locales differ in which blank they put inside "p. m."; the visible text is what matters.
    const shown = (locale: string) => evening.format(pattern, locale).replace(/\s/g, ' ');
    expect([shown('pt'), shown('es'), shown('en')]).toEqual([pt, es, en]);
  });

  it.each([
    ['h:mm a', 'en', '12:30 AM'],
    ['EEEE', 'pt', 'segunda-feira'],
    ['EEE d MMM', 'es', 'lun 8 ene'],
    ['MMMM', 'pt', 'janeiro'],
    ['HH:mm', 'en', '00:30'],
  ])('%s in %s after midnight', (pattern, locale, expected) => {
    // Hour 0 shows as 12 on the 12-hour clock, because a remainder of 0 is replaced by 12.
    expect(morning.format(pattern, locale)).toBe(expected);
  });

  it('formats the value in its own zone, never converting it', () => {
    const utc = DateTime.utc(2024, 5, 3, 1, 0); // 2024-05-02 22:00 in local time
    expect(utc.format('dd/MM HH:mm')).toBe('03/05 01:00');
    // Named forms take a separate path: the wall-clock fields are re-read as UTC and formatted in
    // UTC. Formatting in the device zone would give 5/2/2024.
    expect(utc.format('yMd', 'en')).toBe('5/3/2024');
    expect(utc.toLocal().format('dd/MM HH:mm')).toBe('02/05 22:00');
  });

  // Underscores become hyphens and the short-tag lookup ignores case; a tag with a region is then
  // checked against the locales Intl supports.
  it.each(['pt-BR', 'pt_BR', 'PT'])('reads %s as Portuguese', (locale) => {
    expect(evening.format('MMMM', locale)).toBe('maio');
  });

  it('falls back to English for an unknown locale and by default', () => {
    expect(evening.format('EEEE', 'zz')).toBe('Friday');
    expect(evening.format('EEEE')).toBe('Friday');
  });

  // An unsupported letter throws instead of being printed, so literal text needs quotes. Letters
  // are case-sensitive: S is not the seconds letter s.
  it.each(['yyyy-Q', 'HH:mm:SS', "'open"])('rejects the pattern %j', (pattern) => {
    expect(() => evening.format(pattern, 'pt')).toThrow();
  });
});
