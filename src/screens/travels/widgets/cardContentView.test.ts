// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/json';
import { AppLocalizationsEn, AppLocalizationsPt } from '@/l10n';
import { travel } from '@/screens/travels/cubit/testing';
import * as display from '@/screens/travels/cubit/travelDisplay';
import { CardContentView, cardLook } from './cardContentView';
import type { CardLook } from './cardContentView';

/**
 * Shared by the tests on purpose: `cardLook` reuses a kept look only for the same localization
 * object, so a new instance per call would defeat the reuse checked below.
 */
const l10n = new AppLocalizationsPt();

/** Requests that differ in every part a card may or may not show. */
const FULL: JsonObject = {
  NroSolic: 48213,
  MotivoViagem: 'Visita a cliente',
  CidadeDestino: 'Recife',
  SolicitacaoHospedagemTrecho: [{ QtdeDiarias: 5 }],
  SolicitacaoAereaTrecho: [{ Localizador: 'XK4R2T' }],
  Viajante: 'Ana',
  DataExpiracao: '2026-12-20T18:00:00',
  ValorViagem: 4872.4,
  MoedaViagem: 'BRL',
};
/**
 * The empty reason also takes the " - " separator out of the title, since `show` keeps or removes
 * the two together.
 */
const BARE: JsonObject = {
  NroSolic: 7,
  MotivoViagem: '',
  CidadeDestino: '',
  CidadeOrigem: '',
  Viajante: 'Bia',
};
/**
 * The expiry lies a day before the clock set below. The value of 0 still counts as a value,
 * because only null or undefined leaves out the currency and amount.
 */
const EXPIRED: JsonObject = {
  NroSolic: 8,
  DataExpiracao: '2026-12-19T08:00:00',
  ValorViagem: 0,
  MoedaViagem: 'USD',
};

/** A trip over and an expiry on another day: the date in red, the expiry time in plain black. */
const OVER: JsonObject = {
  NroSolic: 9,
  DataInicial: '2026-12-01T08:00:00',
  DataFinal: '2026-12-05T18:00:00',
  DataExpiracao: '2026-12-23T18:00:00',
};

/**
 * The HTML of a card showing `fields`. When `after` is given, the same view shows that request
 * first, so anything it fails to clear or put back ends up in the result.
 */
function drawn(fields: JsonObject, after?: JsonObject): string {
  const root = document.createElement('div');
  const view = new CardContentView(root);
  if (after) view.show(cardLook(travel(after), l10n, display));
  view.show(cardLook(travel(fields), l10n, display));
  return root.innerHTML;
}

describe('a card written in place', () => {
  // Fixes the present at 10:00 on 20 December 2026: the expiry in FULL is then still to come and
  // today's, the one in EXPIRED has passed, and the one in OVER is three days off. The clock is
  // shared, hence the reset after each test.
  beforeEach(() => DateTime.setClock(() => DateTime.parse('2026-12-20T10:00:00').millisecondsSinceEpoch));
  afterEach(() => DateTime.resetClock());

  it.each<[string, JsonObject, JsonObject]>([
    ['every part, after a card with none', FULL, BARE],
    ['no optional part, after a card with all', BARE, FULL],
    ['the expired row, after the expiry time', EXPIRED, FULL],
    ['the expiry time, after the expired row', FULL, EXPIRED],
    ['a trip over, expiring another day, after one ahead expiring today', OVER, FULL],
    ['a trip ahead, expiring today, after one over expiring another day', FULL, OVER],
  ])('shows %s exactly as a new card does', (_, fields, before) => {
    // Comparing the whole HTML catches leftover text, stale colours and rows put back in the wrong
    // place, without naming each part.
    expect(drawn(fields, before)).toBe(drawn(fields));
  });

  // Each row gives the request's fields, the first moment its look changes, the part to read, and
  // that part before and after. The trip's case is one millisecond past its end, because a trip
  // ending at 12:00 is not yet over at 12:00 exactly; an expiry counts as passed at its very
  // instant. The last case turns at midnight, although the expiry itself is at 09:00.
  it.each<[string, JsonObject, string, (look: CardLook) => unknown, unknown, unknown]>([
    [
      'the trip ends',
      { DataInicial: '2026-12-18T08:00:00', DataFinal: '2026-12-20T12:00:00' },
      '2026-12-20T12:00:00.001',
      (look) => look.dateColour,
      '#A563FA',
      '#F44336',
    ],
    [
      'the expiry passes',
      { DataExpiracao: '2026-12-20T18:00:00' },
      '2026-12-20T18:00:00',
      (look) => look.expiry.kind,
      'expires',
      'expired',
    ],
    [
      "the expiry's day comes",
      { DataExpiracao: '2026-12-22T09:00:00' },
      '2026-12-22T00:00:00',
      (look) => look.expiry.kind === 'expires' && look.expiry.today,
      false,
      true,
    ],
  ])('keeps a look until %s, then works it out again', (_, fields, change, part, before, after) => {
    // One request object for the whole test, since looks are kept by object and not by request
    // number.
    const request = travel({ NroSolic: 5, ...fields });
    const first = cardLook(request, l10n, display);
    expect(part(first)).toBe(before);
    const at = (time: string) => DateTime.setClock(() => DateTime.parse(time).millisecondsSinceEpoch);
    at('2026-12-20T11:00:00');
    // 11:00 is before each row's change, so the very same object must come back; an equal but
    // newly built look would fail `toBe`.
    expect(cardLook(request, l10n, display)).toBe(first);
    at(change);
    expect(part(cardLook(request, l10n, display))).toBe(after);
  });

  it('works a kept look out again in another language', () => {
    const request = travel({ NroSolic: 5, CidadeDestino: 'Recife' });
    expect(cardLook(request, l10n, display).destination?.label).toBe('Destino: ');
    // The same request at the same time: only the other localization object makes the kept look
    // unusable.
    expect(cardLook(request, new AppLocalizationsEn(), display).destination?.label).toBe('Destination: ');
  });

  it('shows what the request holds', () => {
    // `textContent` joins the rows with nothing between them, which is why the date follows the
    // title directly in the pattern.
    const root = document.createElement('div');
    new CardContentView(root).show(cardLook(travel(FULL), l10n, display));
    // Row by row: title and date, destination, traveller, status, expiry, products and value.
    expect(root.textContent).toMatch(
      /^48213 - Visita a cliente10\/01\/2027Destino: Recife 5 diáriasAna {5}LOC: XK4R2T Expira em 20\/12\/2026 .*BRL4\.872$/,
    );
    // The attribute holds the boolean as text. The amount is read through its own test id, apart
    // from the currency: 4872.4 shows as 4.872, grouped the Portuguese way and without decimals.
    expect(root.querySelector('[data-testid="card-expiry"]')?.getAttribute('data-today')).toBe('true');
    expect(root.querySelector('[data-testid="card-amount"]')?.textContent).toBe('4.872');
  });
});
