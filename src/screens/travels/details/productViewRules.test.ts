/*
 * Pins down the pure rules behind the product pages: cutting and writing amounts, finding a
 * product's summary line, looking up payment forms and justifications, and building picture
 * addresses. Most cases are tables of input and expected output. The lookup tests rest on one
 * idea: a request's products share flat lists, so a product's index has to be shifted by the
 * counts of the products before it. The fixtures give each line its own position as total, so an
 * expected number names the line that was found.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { travel } from '@/screens/travels/cubit/testing';
import { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';
import {
  TravelProductType,
  TruncateDoubles,
  airlineLogoUrl,
  amountBreakdown,
  anyText,
  calculateConnection,
  carPictureUrl,
  currencyAmountText,
  getFormaPagamento,
  getJustificativa,
  getSolResumo,
  moneyText,
  summaryLookups,
} from './productViewRules';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/** Details whose summary lines are told apart by their totals 0, 1, 2, ... */
function detailsWithLines(count: number, extra: Record<string, unknown> = {}) {
  // Three lines get the totals 0, 1 and 2. The extra fields are spread last, so a test can add
  // lists or even replace the summary itself.
  return SolicitationDetails.fromJson({
    SolResumo: Array.from({ length: count }, (_, i) => ({ ValorTotal: i, Moeda: 'BRL' })),
    ...extra,
  });
}

describe('TruncateDoubles.truncateToDecimalPlaces', () => {
  // The cut goes towards zero, hence -1.23 and not -1.24 for -1.239. The 4.35 row guards against
  // floating point: 4.35 * 100 is 434.99999999999994, and simply dropping the fraction would give
  // 4.34.
  it.each([
    [12.349, 12.34],
    [-1.239, -1.23],
    [0.999, 0.99],
    [2.5, 2.5],
    [4.35, 4.35],
    [1.005, 1],
    [3.333, 3.33],
  ])('%s gives %s', (x, cut) => expect(TruncateDoubles.truncateToDecimalPlaces(x)).toBe(cut));
});

describe('money text', () => {
  // Writing money rounds where the function above cuts: 0.005 becomes 0.01. A zero amount is
  // written out and not left blank.
  it.each([
    [pt, 1234567.5, '1.234.567,50'],
    [es, 1234.5, '1.234,50'],
    [en, 1234.5, '1,234.50'],
    [pt, 0, '0,00'],
    [en, 0.005, '0.01'],
  ])('in %s writes %s as %s', (l10n, amount, text) => expect(moneyText(amount, l10n)).toBe(text));

  it('puts the currency and a blank before the amount, and shows nothing for an absent amount', () => {
    expect(currencyAmountText('BRL', 932, pt)).toBe('BRL 932,00');
    expect(currencyAmountText('BRL', null, pt)).toBe('');
    expect(currencyAmountText('BRL', Number.NaN, pt)).toBe('');
  });

  it('builds the breakdown: base uncut, extras cut, percentages of the base, zero extras left out', () => {
    // Ten percent of 33.33 is 3.333, which is cut to 3.33.
    expect(amountBreakdown(33.33, [{ value: 10, percent: true }], pt)).toBe('33,33 + 3,33');
    // The zero and the null vanish together with their signs, and the deduction is given as a
    // positive 5 but written with a minus.
    expect(
      amountBreakdown(
        932,
        [{ value: 50 }, { value: 58.2 }, { value: 0 }, { value: null }, { value: 5, deduction: true }],
        en,
      ),
    ).toBe('932.00 + 50.00 + 58.20 - 5.00');
    // Without a base there is no breakdown at all, even though an extra is present.
    expect(amountBreakdown(null, [{ value: 5 }], pt)).toBeNull();
  });
});

describe('summary line lookup', () => {
  const counts = { QtdAereo: 2, QtdHospedagem: 1, QtdLocacao: 0, QtdServico: 1, QtdRodoviario: 2 };
  const item = travel({ NroSolic: 1, ...counts });
  const six = detailsWithLines(6);
  // Keeps null for a line that was not found, so it cannot be mistaken for the first line, whose
  // total is 0.
  const total = (line: { ValorTotal: number } | null) => line?.ValorTotal ?? null;

  it.each([
    ['air 0', summaryLookups.air, 0, 0],
    ['air 1', summaryLookups.air, 1, 1],
    ['air 2 (past the count)', summaryLookups.air, 2, null],
    ['hotel 0', summaryLookups.hotel, 0, 2],
    ['hotel 1 (no guard)', summaryLookups.hotel, 1, 3],
    ['car 1 (no guard, count 0)', summaryLookups.carRental, 1, 4],
    ['bus 0', summaryLookups.bus, 0, 4],
    ['bus 1', summaryLookups.bus, 1, 5],
    ['bus 2', summaryLookups.bus, 2, null],
    ['summary hotel 1 (guarded)', summaryLookups.summary(TravelProductType.Hospedagem), 1, null],
    ['summary car 0 (count 0 but index 0)', summaryLookups.summary(TravelProductType.Locacao), 0, 3],
  ])('%s', (_name, lookup, index, expected) => {
    expect(total(getSolResumo(lookup, index, item, six))).toBe(expected);
  });

  it('finds nothing past a short list, without details or without a list', () => {
    expect(total(getSolResumo(summaryLookups.hotel, 0, item, detailsWithLines(2)))).toBeNull();
    expect(getSolResumo(summaryLookups.air, 0, item, null)).toBeNull();
    expect(getSolResumo(summaryLookups.air, 0, item, SolicitationDetails.fromJson({}))).toBeNull();
  });

  it('counts every product 0 without a list item', () => {
    expect(total(getSolResumo(summaryLookups.bus, 0, null, six))).toBe(0);
    expect(getSolResumo(summaryLookups.bus, 1, null, six)).toBeNull();
    expect(total(getSolResumo(summaryLookups.hotel, 1, null, six))).toBe(1);
  });
});

describe('payment form and justification lookups', () => {
  const details = detailsWithLines(0, {
    FormaPagamento: [{ Nome: 'a' }, { Nome: 'b' }, { Nome: 'c' }, { Nome: 'd' }],
    JustificativasViagem: [
      { TipoId: 'ESCHOS', Descricao: 'hotel' },
      { TipoId: 'ESCAER', Descricao: 'first\nsecond\r\nthird' },
      { TipoId: 'ESCAER' },
    ],
  });

  it('takes the hotel payment forms after the air items', () => {
    const item = travel({ NroSolic: 1, QtdAereo: 2 });
    // Two air items shift the hotel index by 2: index 0 takes "c", index 1 takes "d" and index 2
    // would need a fifth form.
    expect([0, 1, 2].map((i) => getFormaPagamento(i, item, details)?.Nome ?? null)).toEqual(['c', 'd', null]);
  });

  it("takes the product's justifications in order, on one line, empty when missing", () => {
    // The index counts within one type, so the hotel entry that stands first in the list does not
    // shift it. Index 1 exists but has no description, and index 2 is past the end; both give an
    // empty text. Either style of line break turns into one blank.
    const air = (i: number) => getJustificativa(TravelJustificationEnum.ESCAER, i, details);
    expect([air(0), air(1), air(2)]).toEqual(['first second third', '', '']);
    expect(getJustificativa(TravelJustificationEnum.ESCROD, 0, details)).toBe('');
    expect(getJustificativa(TravelJustificationEnum.ESCAER, 0, null)).toBe('');
  });
});

describe('values shown as text', () => {
  // Strings, numbers and booleans become text; objects and lists give null, so nothing like
  // "[object Object]" reaches the screen.
  it.each([
    ['G3', 'G3'],
    [12, '12'],
    [true, 'true'],
    [{ a: 1 }, null],
    [['G3'], null],
    [null, null],
  ])('%j shows as %j', (value, text) => expect(anyText(value)).toBe(text));
});

describe('calculateConnection', () => {
  const at = (h: number, m: number, day = 1) => DateTime.local(2027, 2, day, h, m);
  // Minutes are padded to two digits and dropped when zero: 65 minutes is 1h05, 180 is 3h. The
  // 22:15 row ends on the next day and shows that dates count, not just clock times. An arrival
  // before the departure gives null.
  it.each([
    [at(10, 20), at(11, 55), '1h35'],
    [at(8, 0), at(10, 30), '2h30'],
    [at(22, 15), at(1, 15, 2), '3h'],
    [at(8, 0), at(8, 45), '0h45'],
    [at(8, 0), at(9, 5), '1h05'],
    [at(9, 0), at(8, 0), null],
  ])('%s to %s is %s', (from, to, text) => expect(calculateConnection(from, to)).toBe(text));
});

describe('picture addresses', () => {
  // The patterns check the end of the address and leave the host open. Encoding keeps a slash or a
  // question mark inside the file name, where it would otherwise start a new path segment or a
  // query. A code of blanks is empty after trimming and gives null, like a missing one.
  it('encodes the trimmed, upper-cased code and asks for nothing without one', () => {
    expect(airlineLogoUrl(' g3 ')).toMatch(/\/images\/airlines\/G3\.png$/);
    expect(airlineLogoUrl('A/B?')).toMatch(/\/images\/airlines\/A%2FB%3F\.png$/);
    expect(carPictureUrl('zl')).toMatch(/\/images\/car\/ZL\.gif$/);
    expect(airlineLogoUrl('  ')).toBeNull();
    expect(carPictureUrl(null)).toBeNull();
  });
});
