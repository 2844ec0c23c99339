/*
 * Pins down the texts and the expiry state a travel card shows, calling the formatting functions
 * directly with small requests and no page. The clock is fixed before each test and reset after
 * it, because the expiry state depends on the current time. The language cases pass in a
 * localization object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import { travel } from '@/screens/travels/cubit/testing';
import { expiryLook, expiryText, firstLocator, formatStartDate, formatTripValue } from './travelCardFormat';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

beforeEach(() => DateTime.setClock(() => DateTime.local(2026, 12, 16, 10, 0).millisecondsSinceEpoch));
afterEach(() => DateTime.resetClock());

describe('card texts', () => {
  // Only the first leg counts: with `null` first, the second leg's `XYZ123` is not used. An empty
  // string gives `null` too, like a request without legs.
  it.each([
    [[], null],
    [[{ Localizador: null }, { Localizador: 'XYZ123' }], null],
    [[{ Localizador: '' }], null],
    [[{ Localizador: 'ABC123' }, { Localizador: 'XYZ123' }], 'ABC123'],
  ])('locator of the legs %j', (legs, expected) => {
    expect(firstLocator(travel({ NroSolic: 1, SolicitacaoAereaTrecho: legs }))).toBe(expected);
  });

  it.each([
    [pt, '18/01/2027'],
    [es, '18/1/2027'],
    [en, '1/18/2027'],
  ])('start date in the numeric form of each language', (l10n, expected) => {
    expect(formatStartDate(travel({ NroSolic: 1, DataInicial: '2027-01-18T07:00:00' }), l10n)).toBe(expected);
  });

  // Halves round away from zero, so 1500.5 gives `1.501`. Spanish by default groups only from five
  // digits; `1.500` holds because the formatter always groups.
  it.each([
    [pt, 1500.5, '1.501'],
    [es, 1500, '1.500'],
    [en, 1234567.4, '1,234,567'],
    [pt, 99.49, '99'],
    [pt, -1500.6, '-1.501'],
    // Rounded to nothing, an amount has no sign.
    [pt, -0.4, '0'],
    [en, -0, '0'],
  ])('trip value without symbol or decimals', (l10n, value, expected) => {
    expect(formatTripValue(value, l10n)).toBe(expected);
  });

  it('expiry text with date and time in the language', () => {
    const request = travel({ NroSolic: 1, DataExpiracao: '2026-12-23T18:05:00' });
    // The date pattern is fixed to day/month/year, so English shows 23/12 too; 18:05 becomes 06:05
    // PM in both languages. The leading space belongs to the text.
    expect(expiryText(request, pt)).toBe(' Expira em 23/12/2026 às 06:05 PM');
    expect(expiryText(request, en)).toBe(' Expires in 23/12/2026 at 06:05 PM');
  });
});

describe('expiry rows (today is 2026-12-16 10:00)', () => {
  // With the clock at 10:00, 09:59 has passed while 18:00 is still to come today. `FAT` gives
  // `none` even with an expiry four days ahead.
  it.each([
    ['no expiry mark', '0001-01-01T00:00:00', 'ESC', { kind: 'none' }],
    ['issued', '2026-12-20T10:00:00', 'FAT', { kind: 'none' }],
    ['passed', '2026-12-15T23:00:00', 'ESC', { kind: 'expired' }],
    ['earlier today', '2026-12-16T09:59:00', 'ESC', { kind: 'expired' }],
    ['later today', '2026-12-16T18:00:00', 'ESC', { kind: 'expires', today: true }],
    ['tomorrow', '2026-12-17T08:00:00', 'AUT', { kind: 'expires', today: false }],
    // The same day number a month on is not today.
    ['the 16th of next month', '2027-01-16T08:00:00', 'ESC', { kind: 'expires', today: false }],
    ['the 16th a year on', '2027-12-16T08:00:00', 'ESC', { kind: 'expires', today: false }],
  ])('%s', (_, expiry, status, expected) => {
    expect(expiryLook(travel({ NroSolic: 1, DataExpiracao: expiry, StatusViagem: status }))).toEqual(
      expected,
    );
  });
});
