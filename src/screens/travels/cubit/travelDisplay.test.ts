/*
 * Checks what a request card shows, from status colour and product icons to hotel nights, expiry
 * and the number text. Vitest tables build most records through `travel`, so values pass through
 * `Approval.fromJson` before the display functions read them. The clock is pinned around each test
 * because the expiry and today checks read `DateTime.now()` themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { travel } from './testing';
import {
  getDiariasHospedagem,
  getStatusColor,
  getStatusIcon,
  getTravelIcons,
  isToday,
  isTravelExpired,
  requestNumberText,
  statusColors,
  statusIcons,
} from './travelDisplay';

// The moment is parsed without a zone, so it is 10:00 local. The rows with a trailing Z need a
// zone three hours behind UTC: 12:30Z is then 09:30, already past, and 13:30Z is 10:30, still
// ahead.
beforeEach(() => {
  const now = DateTime.parse('2026-12-21T10:00:00').millisecondsSinceEpoch;
  DateTime.setClock(() => now);
});
afterEach(() => DateTime.resetClock());

describe('status colour and icon', () => {
  // The lower-case "fat" row pins that status names match by exact case; empty, null and unmatched
  // names fall to the pending look.
  it.each<[string | null, keyof typeof statusColors]>([
    ['MER', 'pending'],
    ['COT', 'pending'],
    ['ESC', 'pending'],
    ['AUT', 'pending'],
    ['EMI', 'pending'],
    ['REE', 'pending'],
    ['CAN', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
    ['fat', 'pending'],
    ['FAT', 'done'],
    ['ENC', 'done'],
    ['REP', 'rejected'],
  ])('status %j looks %s', (status, look) => {
    const request = travel({ NroSolic: 1, StatusViagem: status });
    expect(getStatusColor(request)).toBe(statusColors[look]);
    expect(getStatusIcon(request)).toBe(statusIcons[look]);
  });
});

describe('getTravelIcons', () => {
  // `travelJson` sets `QtdAereo` to 1 by default, so without these zeros the "none" row would
  // still show a plane. The row's counts are spread after them and win.
  const none = {
    QtdAereo: 0,
    QtdLocacao: 0,
    QtdServico: 0,
    QtdHospedagem: 0,
    QtdRodoviario: 0,
    QtdAdiantamento: 0,
  };
  it.each<[string, Record<string, number>, string[]]>([
    [
      'every product',
      { QtdAereo: 2, QtdLocacao: 1, QtdServico: 1, QtdHospedagem: 3, QtdRodoviario: 1, QtdAdiantamento: 1 },
      ['plane', 'car', 'clipboard-list', 'hotel', 'bus', 'hand-holding-dollar'],
    ],
    ['none', {}, []],
    ['hotel and flight, in the fixed order', { QtdHospedagem: 1, QtdAereo: 1 }, ['plane', 'hotel']],
    ['an advance only', { QtdAdiantamento: 1 }, ['hand-holding-dollar']],
  ])('%s', (_name, counts, expected) => {
    expect(getTravelIcons(travel({ NroSolic: 1, ...none, ...counts })).map((i) => i.name)).toEqual(expected);
  });

  it('addresses the solid font by code point', () => {
    const all = getTravelIcons(
      travel({
        NroSolic: 1,
        QtdAereo: 1,
        QtdLocacao: 1,
        QtdServico: 1,
        QtdHospedagem: 1,
        QtdRodoviario: 1,
        QtdAdiantamento: 1,
      }),
    );
    expect(all.map((i) => i.codePoint.toString(16))).toEqual([
      'f072',
      'f1b9',
      'f46d',
      'f594',
      'f207',
      'f4c0',
    ]);
  });
});

describe('getDiariasHospedagem', () => {
  // A null count adds 0, so the second row gives 2 + 0 + 3 = 5.
  it.each<[string, unknown[], number]>([
    ['no stays', [], 0],
    ['stays with and without a count', [{ QtdeDiarias: 2 }, { QtdeDiarias: null }, { QtdeDiarias: 3 }], 5],
  ])('%s', (_name, legs, expected) => {
    expect(getDiariasHospedagem(travel({ NroSolic: 1, SolicitacaoHospedagemTrecho: legs as never }))).toBe(
      expected,
    );
  });
});

describe('isTravelExpired, now 2026-12-21 10:00 local', () => {
  // The issued row has a past expiry and still gives false, since status is tested before the
  // date. An expiry equal to now counts as passed.
  it.each<[string, string, string, boolean]>([
    ['an issued request', 'FAT', '2026-12-01T00:00:00', false],
    ['no expiry', 'ESC', '0001-01-01T00:00:00', false],
    ['yesterday', 'ESC', '2026-12-20T18:00:00', true],
    ['earlier today', 'ESC', '2026-12-21T09:59:00', true],
    ['right now', 'ESC', '2026-12-21T10:00:00', true],
    ['later today', 'ESC', '2026-12-21T18:00:00', false],
    ['tomorrow', 'ESC', '2026-12-22T08:00:00', false],
    ['an instant given in UTC that passed locally', 'ESC', '2026-12-21T12:30:00Z', true],
    ['an instant given in UTC still ahead', 'ESC', '2026-12-21T13:30:00Z', false],
  ])('%s', (_name, status, expiry, expected) => {
    expect(isTravelExpired(travel({ NroSolic: 1, StatusViagem: status, DataExpiracao: expiry }))).toBe(
      expected,
    );
  });
});

describe('isToday, now 2026-12-21 10:00 local', () => {
  // Day, month and year must agree together; the rows a month and a year away each share the day
  // number 21.
  it.each<[string, string, boolean]>([
    ['the same day at another time', '2026-12-21T23:59:59', true],
    ['the same day of the next month', '2027-01-21T10:00:00', false],
    ['the same date a year earlier', '2025-12-21T10:00:00', false],
    ['yesterday', '2026-12-20T10:00:00', false],
    ['the next day in UTC, still today locally', '2026-12-22T01:00:00Z', true],
  ])('%s', (_name, text, expected) => {
    expect(isToday(DateTime.parse(text))).toBe(expected);
  });
});

describe('requestNumberText', () => {
  // Zero must show as a digit, so absence is tested against null and not by falsiness. Plain
  // string conversion would write the largest value as 1.2e+29.
  it.each<[number | null, string]>([
    [48213, '48213'],
    [0, '0'],
    [9007199254740991, '9007199254740991'],
    // Beyond exact integers the number still shows as digits, as the service wrote it.
    [1.2e29, '120000000000000000000000000000'],
    [null, ''],
  ])('%s shows as %j', (value, expected) => {
    expect(requestNumberText(value)).toBe(expected);
  });
});
