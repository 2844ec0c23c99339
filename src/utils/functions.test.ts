/*
 * Checks the date, text, connectivity and list helpers, mostly as tables with one row per input,
 * and runs the wording ones in Portuguese, Spanish and English. The daylight-saving rows hold only
 * in the São Paulo zone, so one test checks the zone of the process first. Tests share the clock,
 * which a hook resets after each of them, and the platform, which the connectivity tests override
 * and restore themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { FakeConnectivity } from '@/platform/fakes';
import { overridePlatform } from '@/platform';
import type { ConnectionKind } from '@/platform';
import { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import { UtilFunctions } from './functions';

// These tables assume America/Sao_Paulo, which kept daylight-saving time until 2019: on 2018-11-04 the
// clock jumped from 00:00 to 01:00 (a 23-hour day) and on 2019-02-16 23:59 was followed by 23:00 again
// (a 25-hour day).
const local = DateTime.local;
const at = (iso: string) => DateTime.parse(iso);
/**
 * The order pt, es, en matters: the arrays of expected texts below list their entries in it.
 */
const languages: Array<[string, AppLocalizations]> = [
  ['pt', new AppLocalizationsPt()],
  ['es', new AppLocalizationsEs()],
  ['en', new AppLocalizationsEn()],
];

afterEach(() => DateTime.resetClock());

// In another zone the daylight-saving rows would fail with puzzling hours; this test names the
// cause.
it('runs in the zone the tables are written for', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
});

describe('getDayFirstMinute', () => {
  it.each<[string, DateTime, string]>([
    ['a local afternoon', local(2024, 5, 3, 14, 35, 12, 345, 678), '2024-05-03T00:00:00.000'],
    ['local midnight itself', local(2024, 5, 3), '2024-05-03T00:00:00.000'],
    ['the last microsecond of a day', local(2024, 5, 3, 23, 59, 59, 999, 999), '2024-05-03T00:00:00.000'],
    ['a UTC value, in its own zone', at('2024-05-03T01:30:00Z'), '2024-05-03T00:00:00.000Z'],
    // Elapsed time is subtracted, so a day without a midnight starts in the evening before...
    ['the day whose midnight was skipped', local(2018, 11, 4, 10), '2018-11-03T23:00:00.000'],
    // ...and the second 23:30 of a 25-hour day is 23.5 hours after 01:00.
    ['the repeated hour of a 25-hour day', at('2019-02-17T02:30:00Z').toLocal(), '2019-02-16T01:00:00.000'],
  ])('%s', (_, t, expected) => {
    // ISO text shows the zone as well as the time: a UTC result ends in Z, a local one has no
    // suffix. For the skipped midnight, 10:00 on 4 November is 12:00 UTC; ten hours less is 02:00
    // UTC, which at the earlier offset of -3 is 23:00 the day before.
    expect(UtilFunctions.getDayFirstMinute(t).toIso()).toBe(expected);
  });
});

describe('diffInDays', () => {
  // Both values are first cut to the start of their day, then the whole hours between are divided
  // by 24 and rounded. Across the short day the starts lie 23 hours apart and 23 / 24 = 0.96 gives
  // 1; across the long one 25 / 24 = 1.04 gives 1 too. Truncating would turn the first into 0.
  it.each<[string, DateTime, DateTime, number]>([
    ['23:59 and 00:01 of the same day', local(2024, 5, 3, 23, 59), local(2024, 5, 3, 0, 1), 0],
    ['00:01 tomorrow and 23:59 today', local(2024, 5, 4, 0, 1), local(2024, 5, 3, 23, 59), 1],
    ['23:59 today and 00:01 tomorrow', local(2024, 5, 3, 23, 59), local(2024, 5, 4, 0, 1), -1],
    ['across the 23-hour day', local(2018, 11, 4, 12), local(2018, 11, 3, 12), 1],
    ['the day after the 23-hour day', local(2018, 11, 5, 12), local(2018, 11, 4, 12), 1],
    ['across the 25-hour day', local(2019, 2, 17, 12), local(2019, 2, 16, 12), 1],
    ['back across the 25-hour day', local(2019, 2, 16, 12), local(2019, 2, 17, 12), -1],
    ['a whole summer of both changes', local(2019, 3, 1, 8), local(2018, 10, 1, 20), 151],
    ['a leap day between', local(2024, 3, 1), local(2024, 2, 28, 23, 59), 2],
    // A UTC day starts three hours before the local day of the same date: less than half a day, either
    // way, and never minus zero.
    ['a local day against the UTC day of its date', local(2024, 5, 3, 10), at('2024-05-03T10:00:00Z'), 0],
    ['a UTC day against the local day of its date', at('2024-05-03T10:00:00Z'), local(2024, 5, 3, 10), 0],
  ])('%s', (_, a, b, days) => {
    // toBe tells -0 from 0. The UTC day against the local one is -3 / 24 = -0.125, which passes
    // only because the rounding helper turns -0 into 0.
    expect(UtilFunctions.diffInDays(a, b)).toBe(days);
  });
});

describe('formatDateAsRelative', () => {
  const texts = {
    today: ['Hoje', 'Hoy', 'Today'],
    yesterday: ['Ontem', 'Ayer', 'Yesterday'],
    tomorrow: ['Amanhã', 'Mañana', 'Tomorrow'],
  };
  // The columns are the current time, the date to describe and the three texts. Calendar days
  // count, not elapsed time: 23:30 on the 3rd to 00:30 on the 5th is 25 hours but two days, so the
  // month and day are shown.
  it.each<[string, DateTime, DateTime, string[]]>([
    ['later the same day', local(2024, 5, 3, 0, 5), local(2024, 5, 3, 23, 59), texts.today],
    ['the first minute of yesterday', local(2024, 5, 3, 23, 59), local(2024, 5, 2), texts.yesterday],
    ['the last minute of tomorrow', local(2024, 5, 3, 0, 1), local(2024, 5, 4, 23, 59), texts.tomorrow],
    [
      '25 hours ahead, the day after tomorrow',
      local(2024, 5, 3, 23, 30),
      local(2024, 5, 5, 0, 30),
      ['5 de mai.', '5 may', 'May 5'],
    ],
    ['two days back', local(2024, 5, 3, 12), local(2024, 5, 1, 12), ['1 de mai.', '1 may', 'May 1']],
    ['another year', local(2024, 5, 3, 12), local(2023, 12, 25, 8), ['25 de dez.', '25 dic', 'Dec 25']],
    ['tomorrow across the 23-hour day', local(2018, 11, 3, 12), local(2018, 11, 4, 12), texts.tomorrow],
    ['tomorrow across the 25-hour day', local(2019, 2, 16, 12), local(2019, 2, 17, 12), texts.tomorrow],
    ['yesterday across the 25-hour day', local(2019, 2, 17, 12), local(2019, 2, 16, 12), texts.yesterday],
    // The calendar day of a UTC value is its own; only the month-and-day form converts it.
    [
      'a UTC value whose UTC date is tomorrow',
      local(2024, 5, 3, 12),
      at('2024-05-04T01:00:00Z'),
      texts.tomorrow,
    ],
    [
      'a UTC value shown in local time',
      local(2024, 5, 3, 12),
      at('2024-05-06T01:00:00Z'),
      ['5 de mai.', '5 may', 'May 5'],
    ],
  ])('%s', (_, now, date, expected) => {
    // The helper takes no current time but reads DateTime.now(), so the row's time is installed as
    // the clock.
    DateTime.setClock(() => now.millisecondsSinceEpoch);
    expect(languages.map(([, l10n]) => UtilFunctions.formatDateAsRelative(date, l10n))).toEqual(expected);
  });
});

describe('formatHour and formatDatetime', () => {
  it.each<[DateTime, string[]]>([
    [local(2024, 5, 3, 14, 5), ['02:05 PM', '02:05 p. m.', '02:05 PM']],
    [local(2024, 5, 3, 0, 30), ['12:30 AM', '12:30 a. m.', '12:30 AM']],
  ])('formatHour of %s uses a 12-hour clock and the locale’s period', (time, expected) => {
    // Intl writes the Spanish period with no-break spaces.
    const hours = languages.map(([, l10n]) => UtilFunctions.formatHour(time, l10n).replace(/\s/g, ' '));
    expect(hours).toEqual(expected);
  });

  it('formatDatetime uses the screen’s locale, English without one, and never converts the zone', () => {
    const utc = at('2024-05-03T01:07:00Z');
    // 01:07 UTC is 22:07 of the previous day in São Paulo, so a conversion would show 02/05. Null
    // here and the omitted argument below both leave the locale to the formatter.
    expect(UtilFunctions.formatDatetime(utc, 'dd/MM/yyyy HH:mm', null)).toBe('03/05/2024 01:07');
    expect(UtilFunctions.formatDatetime(utc, 'd MMMM', new AppLocalizationsPt())).toBe('3 maio');
    expect(UtilFunctions.formatDatetime(utc, 'd MMMM', new AppLocalizationsEs())).toBe('3 mayo');
    expect(UtilFunctions.formatDatetime(utc, 'd MMMM')).toBe('3 May');
  });
});

describe('text helpers', () => {
  // The digits are joined before they are read, so those scattered over the first text become
  // 12345, and a minus sign is dropped like any other character. 9007199254740991 is 2^53 - 1, the
  // largest value accepted; a plain conversion would turn 9007199254740993 into 9007199254740992.
  it.each<[string, number | null]>([
    ['OS 1a2 b3.4-5x', 12345],
    ['no digits at all', null],
    ['', null],
    ['OS-00042', 42],
    ['-17', 17],
    ['9007199254740991', 9007199254740991],
    // Beyond what a number holds exactly: nothing rather than a neighbouring value.
    ['9007199254740993', null],
    ['99999999999999999999', null],
    ['١٢٣', null],
  ])('extractNumberFromString(%j) is %s', (s, n) => {
    expect(UtilFunctions.extractNumberFromString(s)).toBe(n);
  });

  // A group runs from an opening bracket to the nearest closing one, so nesting is not understood:
  // "A (b (c)) d" loses "(b (c)" and keeps the last ")". A group broken by a line break does not
  // match at all.
  it.each<[string, string]>([
    ['  Rio de Janeiro (Galeão)  ', 'Rio de Janeiro'],
    ['Paris (CDG) (Charles de Gaulle)', 'Paris'],
    ['Londres', 'Londres'],
    ['A (b (c)) d', 'A ) d'],
    ['Lima (Jorge\nChávez)', 'Lima (Jorge\nChávez)'],
  ])('removeAirport(%j) is %j', (s, expected) => {
    expect(UtilFunctions.removeAirport(s)).toBe(expected);
  });

  it.each<[string, string]>([
    ['São Paulo', 'Sao Paulo'],
    ['ÀÁÂÃÄÅ àáâãäå', 'AAAAAA aaaaaa'],
    ['ÒÓÔÕÖØ òóôõöø', 'OOOOOO oooooo'],
    ['ÈÉÊË èéêë ð', 'EEEE eeee e'],
    ['Ç ç Ð Ñ ñ', 'C c D N n'],
    ['ÌÍÎÏ ìíîï ÙÚÛÜ ùúûü', 'IIII iiii UUUU uuuu'],
    ['Š š Ÿ ÿ ý Ž ž', 'S s Y y y Z z'],
    // Outside the table: Ý, ß, Æ, œ, đ, and a combining accent after a plain letter.
    ['Ý ß Æ œ đ e\u0301', 'Ý ß Æ œ đ e\u0301'],
  ])('removeDiacritics(%j) is %j', (s, expected) => {
    expect(UtilFunctions.removeDiacritics(s)).toBe(expected);
  });

  // The blank before a removed group stays and becomes "%20", and two groups in a row leave two. A
  // lone surrogate would make encodeURIComponent throw, so U+FFFD replaces it first, whose UTF-8
  // bytes are EF BF BD.
  it.each<[string, string]>([
    ['São Paulo (Congonhas)', 'Sao%20Paulo%20'],
    ['Foz do Iguaçu', 'Foz%20do%20Iguacu'],
    [' Brasília ', '%20Brasilia%20'],
    ['Belém (Val de Cans) (PA)', 'Belem%20%20'],
    // Whatever else is in the name stays data: it cannot add a parameter or a path to the address.
    ['A&B=C/D?E#F', 'A%26B%3DC%2FD%3FE%23F'],
    ['Łódź', '%C5%81od%C5%BA'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('formatCityForWeatherForecastApi(%j) is %j', (city, expected) => {
    expect(UtilFunctions.formatCityForWeatherForecastApi(city)).toBe(expected);
  });
});

describe('isConnected', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ])('%s: %s', async (kind, connected) => {
    const restore = overridePlatform({ connectivity: new FakeConnectivity(kind) });
    try {
      expect(await UtilFunctions.isConnected()).toBe(connected);
    } finally {
      // Done in finally so that a failed expectation does not leave the fake in place for later
      // tests.
      restore();
    }
  });

  it('a check that fails counts as no connection', async () => {
    const connectivity = new FakeConnectivity('wifi');
    connectivity.check = () => Promise.reject(new Error('plugin gone'));
    const restore = overridePlatform({ connectivity });
    try {
      expect(await UtilFunctions.isConnected()).toBe(false);
    } finally {
      restore();
    }
  });
});

// Matching is exact, so null and lower-case "escaer" belong to no product; a product without items
// gives an empty list, not null.
it('getJustificationListByProduct keeps the product’s items in their order', () => {
  const items = [
    { TipoId: 'ESCAER', n: 1 },
    { TipoId: 'ESCHOS', n: 2 },
    { TipoId: null, n: 3 },
    { TipoId: 'escaer', n: 4 },
    { TipoId: 'ESCAER', n: 5 },
  ];
  const picked = (p: TravelJustificationEnum) =>
    UtilFunctions.getJustificationListByProduct(items, p).map((j) => j.n);
  expect(picked(TravelJustificationEnum.ESCAER)).toEqual([1, 5]);
  expect(picked(TravelJustificationEnum.ESCHOS)).toEqual([2]);
  expect(picked(TravelJustificationEnum.ESCROD)).toEqual([]);
});
