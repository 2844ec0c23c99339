/*
 * Pins the home cards' rules with fixed dates passed in as `now`, so results do not depend on the
 * day the tests run. The tables concentrate on boundaries: midnight, half days, missing dates, and
 * page numbers outside the strip. Times without an offset are local, and one notification case
 * given in UTC needs São Paulo as the local zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/json';
import { TravelNotification } from '@/models/notifications/TravelNotification';
import { Previsao } from '@/models/weather/Previsao';
import { travel } from '@/screens/travels/cubit/testing';
import {
  bannerIndex,
  bannerTick,
  calculateHoursLeft,
  chooseNextTrip,
  countdownDays,
  isHttpsLink,
  mainForecastDay,
  notificationRows,
  startDistance,
} from './homeRules';

const at = (text: string) => DateTime.parse(text);

afterEach(() => DateTime.resetClock());

describe('chooseNextTrip', () => {
  const now = at('2026-12-21T08:00:00');
  const mine = { ViajanteId: 'U-1', StatusViagem: 'FAT', QtdAereo: 1 };
  // Trip 2 started at 06:00, two hours before `now`, and still counts because the limit is today's
  // 00:00. In the last row the car rental starts earlier, on 24 December, but is passed over for
  // the hotel stay in January.
  it.each<[string, JsonObject[], number | null]>([
    [
      'the earliest issued trip from today on',
      [
        { NroSolic: 1, DataInicial: '2026-12-25T08:00:00' },
        { NroSolic: 2, DataInicial: '2026-12-21T06:00:00' },
      ],
      2,
    ],
    ['not one that started yesterday', [{ NroSolic: 1, DataInicial: '2026-12-20T23:00:00' }], null],
    ['not another traveller', [{ NroSolic: 1, ViajanteId: 'U-2' }], null],
    ['not awaiting approval', [{ NroSolic: 1, StatusViagem: 'AUT' }], null],
    [
      'not car rental only',
      [
        { NroSolic: 1, QtdAereo: 0, QtdHospedagem: 0, QtdLocacao: 1 },
        { NroSolic: 2, QtdAereo: 0, QtdHospedagem: 1, DataInicial: '2027-01-30T08:00:00' },
      ],
      2,
    ],
  ])('%s', (_, fields, expected) => {
    // Later spreads win: a row's own fields replace those of `mine`, which replace the default
    // start.
    const list = fields.map((f) => travel({ DataInicial: '2026-12-24T08:00:00', ...mine, ...f }));
    expect(chooseNextTrip(list, 'U-1', now)?.NroSolic ?? null).toBe(expected);
  });

  it('needs a signed-in user', () => {
    expect(chooseNextTrip([travel({ NroSolic: 1, ...mine })], null, now)).toBeNull();
  });
});

describe('start distance and countdown', () => {
  // Start distance runs from today's 00:00 to the exact start: 25 December 11:00 is 107 hours,
  // 4.46 days, so 4, while 12:00 is 108 hours, exactly 4.5, so 5. The countdown compares
  // midnights, 96 hours in both rows, and stays 4. A null hours text skips that check.
  it.each([
    // now, start, start distance, countdown days, hours text
    ['2026-12-21T08:00:00', '2026-12-21T10:00:00', 0, 0, 'Faltam 2h'],
    ['2026-12-21T08:00:00', '2026-12-22T10:30:00', 1, 1, 'Faltam 26h 30m'],
    ['2026-12-21T08:00:00', '2026-12-25T11:00:00', 4, 4, null],
    ['2026-12-21T08:00:00', '2026-12-25T12:00:00', 5, 4, null],
    ['2026-12-21T08:00:00', '2026-12-21T07:00:00', 0, 0, 'Faltam 0h'],
  ])('now %s, start %s', (now, start, distance, days, hours) => {
    expect(startDistance(at(start), at(now))).toBe(distance);
    expect(countdownDays(at(start), at(now))).toBe(days);
    if (hours) expect(calculateHoursLeft(at(now), at(start), 'Faltam ', false)).toBe(hours);
  });

  // 13:07 is 307 minutes away: 5 hours and 7 left over, padded to 07. Zero minutes drop that part.
  // The English form adds the space before the word itself, whereas 'Faltam ' brings its own.
  it('writes the English service form', () => {
    const now = at('2026-12-21T08:00:00');
    expect(calculateHoursLeft(now, at('2026-12-21T13:07:00'), 'left', true)).toBe(
      '5 hour(s) and 07 minute(s) left',
    );
    expect(calculateHoursLeft(now, at('2026-12-21T13:00:00'), 'left', true)).toBe('5 hour(s) left');
  });
});

describe('mainForecastDay', () => {
  const day = (Dia: string | null) => Previsao.fromJson({ Dia });
  const now = at('2026-12-21T15:00:00');
  // The first match in list order wins, not the nearest day: with the 22nd listed before the 21st,
  // the 22nd is one day off and fails, so index 1 is returned.
  it.each([
    ['today', ['2026-12-21', '2026-12-22'], 0],
    ['an earlier day when today is missing', ['2026-12-20', '2026-12-22'], 0],
    ['the first of today and later', ['2026-12-22', '2026-12-21T00:00:00'], 1],
    ['none for future days only', ['2026-12-22', '2026-12-23'], -1],
    ['none for a day without date', [null], -1],
  ])('%s', (_, days, expected) => {
    expect(mainForecastDay(days.map(day), now)).toBe(expected);
  });
});

describe('notificationRows', () => {
  const n = (date: string | null) => TravelNotification.fromJson({ dataNotificacao: date, mensagem: date });
  it('heads each local day once, undated ones last without time', () => {
    const rows = notificationRows([
      n('2026-12-21T10:00:00'),
      n(null),
      n('2026-12-21T09:00:00'),
      n('2026-12-21T01:30:00Z'), // 22:30 of the 20th in São Paulo
      n('2026-12-20T08:00:00'),
    ]);
    // The undated entry moves from second to last. The 01:30Z entry falls on the 20th locally, so
    // it opens that day's group and the 08:00 entry after it gets no header.
    expect(rows.map((r) => [r.header?.toIso().slice(0, 10) ?? null, r.time])).toEqual([
      ['2026-12-21', '10:00'],
      [null, '09:00'],
      ['2026-12-20', '22:30'],
      [null, '08:00'],
      [null, ''],
    ]);
  });
});

describe('banner paging', () => {
  // The counter starts at 0, so the first tick, at 8 s, asks for page 0, which is already on
  // screen; the first visible change comes at 16 s.
  it('brings banners 1, 2, 0 and 1 at 16, 24, 32 and 40 s for three banners', () => {
    let counter = 0;
    const shown: number[] = [];
    for (let tick = 1; tick <= 5; tick++) {
      const next = bannerTick(counter);
      counter = next.counter;
      shown.push(bannerIndex(next.page, 3));
    }
    expect(shown).toEqual([0, 1, 2, 0, 1]);
  });

  // Page -1 of 3 gives -1 + 3 = 2, the last banner, so paging back from the first one wraps
  // around. With no banners the index is -1.
  it.each([
    [4, 1, 0],
    [-1, 3, 2],
    [0, 0, -1],
  ])('page %i of %i banners shows banner %i', (page, count, expected) => {
    expect(bannerIndex(page, count)).toBe(expected);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens: %s', (link, expected) => {
    expect(isHttpsLink(link)).toBe(expected);
  });
});
