/*
 * Checks the pure text, total, pairing and price rules of the travel summary, bus and car pages,
 * mostly as tables of input and expected result. Small builders turn partial JSON into model
 * objects, so a case names little beyond the fields its rule reads. The bus cases run the leg walk
 * with the real bus lookup, so they also exercise how a leg finds its summary line. The cases
 * share only fixed builders and the Portuguese texts, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { SolLocacaoCotado, SolLocacaoSolicitado } from '@/models/requests/SolLocacaoCotado';
import { SolRateio, SolResumo } from '@/models/requests/SolResumo';
import { SolRodoviarioCotado, SolRodoviarioSolicitado } from '@/models/requests/SolRodoviarioCotado';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { travel } from '@/screens/travels/cubit/testing';
import { summaryLookups } from './productViewRules';
import {
  carAddress,
  carCaption,
  carChosenFare,
  carMapQuery,
  carVoucher,
  costCenterItem,
  detailTabIndex,
  expandableDisplay,
  planBusCards,
  plainDecimal,
  providerItems,
  requestTotals,
  statusLook,
} from './summaryRules';

const pt = lookupAppLocalizations('pt');
const line = (ValorTotal: number, Moeda = 'BRL') => SolResumo.fromJson({ ValorTotal, Moeda });
const item = (json: Record<string, string | number>) => travel({ NroSolic: 1, ...json });
/**
 * The spread comes last, so a case can replace either empty list with its own.
 */
const details = (json: Record<string, unknown>) =>
  SolicitationDetails.fromJson({ SolAereaSolicitado: [], SolLocacaoSolicitado: [], ...json });

describe('summary texts', () => {
  it.each([
    [1500, '1500.0'],
    [60, '60.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('plainDecimal(%s) is %s', (n, text) => expect(plainDecimal(n)).toBe(text));

  // One of code or description is enough for an item, but a share alone gives null. Absent parts
  // leave their separators behind: hence the two blanks before "(50.0%)" and the trailing blank
  // after "Compras".
  it.each([
    [{ CodCentroCusto: 'CC-1', DescCentroCusto: 'Compras', Percentual: 100 }, 'CC-1 - Compras (100.0%)'],
    [{ CodCentroCusto: 'CC-1', Percentual: 50 }, 'CC-1 -  (50.0%)'],
    [{ DescCentroCusto: 'Compras' }, ' - Compras '],
    [{ Percentual: 50 }, null],
  ])('cost-centre item of %j', (json, text) => expect(costCenterItem(SolRateio.fromJson(json))).toBe(text));

  // The first hotel's empty id, the car quote without a `WebService` and the bus quote holding an
  // object all drop out, leaving one item per product.
  it('provider items in product order, empty values and values that are not texts left out', () => {
    const d = details({
      SolHospedagemCotado: [
        { Observacao: '', HotelDados: { WebServiceId: '' } },
        { Observacao: '', HotelDados: { WebServiceId: 'HN' } },
      ],
      SolLocacaoCotado: [{ WebService: 'RENT' }, {}],
      SolRodoviarioCotado: [{ WebService: { nested: true } }, { WebService: 'BUS' }],
    });
    expect(providerItems(d, pt)).toEqual(['HN (Hotel)', 'RENT (Locação)', 'BUS (Rodoviário)']);
  });

  // A single item ignores the flag. With three, "+2" counts those after the first, and `rest`
  // stays empty until the row is expanded.
  it.each([
    [[], false, { kind: 'none' }],
    [['a'], true, { kind: 'one', item: 'a' }],
    [['a', 'b', 'c'], false, { kind: 'many', first: 'a', more: '+2', rest: [], expanded: false }],
    [['a', 'b', 'c'], true, { kind: 'many', first: 'a', more: null, rest: ['b', 'c'], expanded: true }],
  ])('a collapsible row of %j (expanded %s)', (items, expanded, display) =>
    expect(expandableDisplay(items, expanded)).toEqual(display),
  );

  // USD comes first because its line does, and its two lines add up to 101 although a BRL line
  // stands between them.
  it.each([
    [[line(100), line(50.25)], [{ currency: 'BRL', amount: 150.25 }]],
    [
      [line(100, 'USD'), line(10), line(1, 'USD')],
      [
        { currency: 'USD', amount: 101 },
        { currency: 'BRL', amount: 10 },
      ],
    ],
    [[], []],
  ])('request totals per currency', (lines, totals) => expect(requestTotals(lines)).toEqual(totals));

  it.each([
    ['FAT', 'done'],
    ['ENC', 'done'],
    ['REP', 'refused'],
    ['AUT', 'pending'],
    ['fat', 'pending'],
    ['XYZ', 'pending'],
  ])('status %s looks %s', (StatusViagem, look) => expect(statusLook(item({ StatusViagem }))).toBe(look));

  // `as const` keeps the product a literal type, which the parameter requires; a missing tab gives
  // null, not -1.
  it.each([
    [['summary', 'air', 'car'], 'car', 2],
    [['summary', 'bus'], 'bus', 1],
    [['summary', 'air'], 'hotel', null],
  ] as const)('a "Detalhar" link among %j for %s goes to %s', (keys, product, index) =>
    expect(detailTabIndex(keys, product)).toBe(index),
  );
});

describe('bus legs', () => {
  const leg = (CidadeOrigem: string | null, CidadeDestino: string | null) =>
    SolRodoviarioSolicitado.fromJson({ CidadeOrigem, CidadeDestino });
  // Called without a company, this is still a quote, so a pair reports a return quote; a missing
  // quote leaves that null.
  const quote = (CiaOperadora?: string) => SolRodoviarioCotado.fromJson({ CiaOperadora });
  // Each plan is reduced to its leg index, whether it has a return quote, and the totals of its
  // own and the next line. Line i has the total i + 1 and the counts before the bus block are 0,
  // so a total of 2 means `SolResumo[1]`.
  const walk = (legs: SolRodoviarioSolicitado[], quotes: SolRodoviarioCotado[] | null, lines = 0) =>
    planBusCards(
      legs,
      quotes,
      summaryLookups.bus,
      item({ QtdAereo: 0, QtdHospedagem: 0, QtdLocacao: 0, QtdServico: 0, QtdRodoviario: lines }),
      details({ SolResumo: Array.from({ length: lines }, (_, i) => ({ ValorTotal: i + 1 })) }),
    ).map((p) => [
      p.index,
      p.returnQuote !== null,
      p.entry?.ValorTotal ?? null,
      p.nextEntry?.ValorTotal ?? null,
    ]);
  const AB = leg('A', 'B');
  const BA = leg('B', 'A');

  // Pairing shows in the indexes: a pair advances the walk by two. Without quotes the flag is
  // false, yet leg 1 gets no plan of its own. In A-B, B-A, A-B the middle leg is used up by the
  // first pair, so the third stands alone at index 2.
  it.each([
    ['mirrored, same company', [AB, BA], [quote('X'), quote('X')], [[0, true, null, null]]],
    [
      'mirrored, other companies',
      [AB, BA],
      [quote('X'), quote('Y')],
      [
        [0, false, null, null],
        [1, false, null, null],
      ],
    ],
    [
      'only the first quote names a company',
      [AB, BA],
      [quote('X')],
      [
        [0, false, null, null],
        [1, false, null, null],
      ],
    ],
    ['no quotes at all', [AB, BA], null, [[0, false, null, null]]],
    [
      'A-B, B-A, A-B',
      [AB, BA, AB],
      [quote(), quote(), quote()],
      [
        [0, true, null, null],
        [2, false, null, null],
      ],
    ],
    ['two absent cities match', [leg(null, null), leg(null, null)], null, [[0, false, null, null]]],
  ])('%s', (_name, legs, quotes, plan) => expect(walk(legs, quotes)).toEqual(plan));

  it('an unpaired leg still gets the next line; the count refuses a third', () => {
    expect(walk([AB, leg('B', 'C'), leg('C', 'B')], null, 2)).toEqual([
      [0, false, 1, 2],
      [1, false, 2, null],
    ]);
  });
});

describe('car rental', () => {
  const rental = (json: Record<string, unknown>) => SolLocacaoSolicitado.fromJson(json);
  const quote = (json: Record<string, unknown>) => SolLocacaoCotado.fromJson(json);

  // Without a place the address keeps its trailing " - " and the query its blanks. `LocalRetirada`
  // wins over the description, and no street address means no query.
  it.each([
    [{ EstadoRetirada: 'SP', LocalRetiradaDesc: 'Aeroporto' }, '  SP - Aeroporto', null],
    [{ EnderecoRetirada: 'Rua A' }, '  Rua A - ', 'Rua A  '],
    [
      { EnderecoRetirada: 'Rua A', EstadoRetirada: 'SP', LocalRetirada: 'GRU', LocalRetiradaDesc: 'x' },
      '  Rua A - SP - GRU',
      'Rua A SP GRU',
    ],
  ])('address and map query of %j', (json, address, query) => {
    expect(carAddress(rental(json))).toBe(address);
    expect(carMapQuery(rental(json))).toBe(query);
  });

  // First row: (100 + 10) × 3 = 330, then 25.509 cut to 25,50, while the chosen fare is the bare
  // 100 × 3. A count of 0 acts as one in the caption but gives no fare.
  it.each([
    [{ ValorDiaria: 100, QtdDiaria: 3, ValorDiariaMais: 10, ValorSeguro: 25.509 }, '330,00 + 25,50', 300],
    [{ ValorDiaria: 100, QtdDiaria: 2, PercDiariaMais: 5, ValorDiariaMais: 0 }, '210,00 + 5,00', 200],
    // A missing count of daily rates counts one for the breakdown; there is no chosen fare then.
    [{ ValorDiaria: 80 }, '80,00', null],
    [{ ValorDiaria: 80, QtdDiaria: 0 }, '80,00', null],
    [{ QtdDiaria: 2 }, null, null],
  ])('caption and chosen fare of %j', (json, caption, fare) => {
    expect(carCaption(quote(json), pt)).toBe(caption);
    expect(carChosenFare(quote(json))).toBe(fare);
  });

  it.each([
    [123, '123'],
    ['V-1', 'V-1'],
    [{ id: 1 }, null],
    [null, null],
  ])('voucher %j shows as %s', (Voucher, text) => expect(carVoucher(quote({ Voucher }))).toBe(text));
});
