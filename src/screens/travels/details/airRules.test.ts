import { describe, expect, it } from 'vitest';
import { SolAereaCotado, SolAereaSolicitado } from '@/models/requests/SolAereaCotado';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { travel } from '@/screens/travels/cubit/testing';
import { planAirCards, quoteLocator, shownCount } from './airRules';

const leg = (from: string | null, to: string | null) =>
  SolAereaSolicitado.fromJson({ Data: '2027-02-08T06:00:00', Origem: from, Destino: to });

const quote = (airline: unknown, segments: Array<Record<string, unknown>> = [], locator = 'LOC1') =>
  SolAereaCotado.fromJson({
    DataSaida: '2027-02-08T06:40:00',
    DataChegada: '2027-02-08T11:55:00',
    Atendente: {},
    FeesTrecho: [],
    CiaAerea: airline,
    Localizador: locator,
    AereaCotadoTrecho: segments.map((s) => ({ DataSaida: '2027-02-08T06:40:00', ...s })),
  });

/** Each card as "legs/quoted cards": "0+1/2" is legs 0 and 1 on one card with both quotes. */
function shape(legs: SolAereaSolicitado[], quotes: SolAereaCotado[]) {
  return planAirCards(legs, quotes, null, null).map(
    (c) => `${c.index}${c.returnLeg ? `+${c.index + 1}` : ''}/${(c.quote ? 1 : 0) + (c.returnQuote ? 1 : 0)}`,
  );
}

describe('leg pairing', () => {
  const gru = leg('GRU', 'GIG');
  const gig = leg('GIG', 'GRU');
  it.each([
    ['mirrored legs on one airline', [gru, gig], [quote('G3'), quote('G3')], ['0+1/2']],
    ['mirrored legs on two airlines', [gru, gig], [quote('G3'), quote('LA')], ['0/1', '1/1']],
    [
      'A→B, B→A, A→C',
      [gru, gig, leg('GRU', 'CNF')],
      [quote('G3'), quote('G3'), quote('G3')],
      ['0+1/2', '2/1'],
    ],
    ['a quoted leg and its unquoted mirror', [gru, gig], [quote('G3')], ['0/1', '1/0']],
    ['mirrored legs without airlines', [gru, gig], [quote(null), quote(null)], ['0+1/2']],
    ['mirrored legs without quotes', [gru, gig], [], ['0+1/0']],
    ['two absent codes count as equal', [leg(null, null), leg(null, null)], [], ['0+1/0']],
    ['legs that do not mirror', [gru, leg('GIG', 'CNF')], [], ['0/0', '1/0']],
  ])('%s', (_name, legs, quotes, cards) => expect(shape(legs, quotes)).toEqual(cards));

  it('looks up the next leg’s line for every card, guarded by the air count', () => {
    const details = SolicitationDetails.fromJson({ SolResumo: [{ ValorTotal: 1 }, { ValorTotal: 2 }] });
    const cards = planAirCards(
      [gru, gig, leg('GRU', 'CNF')],
      [],
      travel({ NroSolic: 1, QtdAereo: 2 }),
      details,
    );
    expect(cards.map((c) => [c.entry?.ValorTotal ?? null, c.nextEntry?.ValorTotal ?? null])).toEqual([
      [1, 2],
      [null, null],
    ]);
  });
});

describe('locator and counts', () => {
  it("takes the first segment's airline locator, else the item's own, trimmed", () => {
    expect(quoteLocator(quote('G3', [{ LocalizadorCia: ' GHT7PL ' }], 'XK4R2T'))).toBe('GHT7PL');
    expect(quoteLocator(quote('G3', [{}], ' XK4R2T '))).toBe('XK4R2T');
    expect(quoteLocator(quote('G3', [], '  '))).toBeNull();
    expect(quoteLocator(null)).toBeNull();
  });

  it('shows a count unless it is absent or "0"', () => {
    expect([shownCount('0'), shownCount(null), shownCount('1')]).toEqual([null, null, '1']);
  });
});
