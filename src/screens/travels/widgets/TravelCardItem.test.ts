// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsPt } from '@/l10n';
import type { JsonObject } from '@/core/json';
import type { Approval } from '@/models/requests/Approval';
import { FakeListApi, openListHolder, travel } from '@/screens/travels/cubit/testing';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelCardItem } from './TravelCardItem';

let holder: Awaited<ReturnType<typeof openListHolder>>;

beforeEach(async () => {
  // Pins the app's clock before the holder is opened, because what a card shows depends on the
  // present time as well as on the request. With a moving clock the same request could look
  // different from one run to the next.
  DateTime.setClock(() => DateTime.parse('2026-12-20T10:00:00').millisecondsSinceEpoch);
  holder = await openListHolder(new FakeListApi());
});
afterEach(() => {
  holder.restore();
  DateTime.resetClock();
  // Cards are appended to the body by hand, so they must also be removed by hand. A card left over
  // would make `getByTestId('travel-card')` find two elements and throw.
  document.body.replaceChildren();
});

/**
 * The default callback ignores the card's wish to open or close. The card doesn't change its own
 * open state, so a test has to call `setOpen` itself, as the list would.
 */
function newCard(onOpenChange: (request: Approval, open: boolean) => void = () => {}) {
  const context = {
    l10n: new AppLocalizationsPt(),
    cubit: holder.cubit,
    navigator: { pushNamed: () => Promise.resolve(undefined) },
    tab: SolicitationTabEnum.MINE,
  };
  const card = new TravelCardItem(() => context, onOpenChange);
  document.body.append(card.element);
  return card;
}

function showCard(fields: JsonObject, open = false) {
  const card = newCard();
  // `fields` is spread last so that a row can replace the default number, as the 1.2e29 case does.
  card.show(travel({ NroSolic: 48213, ...fields }));
  card.setOpen(open);
  return { container: card.element, card };
}

describe('the card', () => {
  // U+202E, the right-to-left override, turns round the display order of the characters after it
  // until its effect is ended. An isolating element such as `bdi` keeps that effect inside itself.
  const RLO = '\u202e';

  it.each<[string, JsonObject, string]>([
    ['MotivoViagem', { MotivoViagem: `${RLO}Visita` }, `${RLO}Visita`],
    ['CidadeDestino', { CidadeDestino: `${RLO}Recife` }, `${RLO}Recife`],
    ['Viajante', { Viajante: `${RLO}Ana` }, `${RLO}Ana`],
    ['Localizador', { SolicitacaoAereaTrecho: [{ Localizador: `${RLO}XK4R2T` }] }, `${RLO}XK4R2T`],
    ['StatusViagemDescricao', { StatusViagemDescricao: `${RLO}Aguardando` }, `${RLO}Aguardando`],
    ['MoedaViagem', { MoedaViagem: `${RLO}BRL`, ValorViagem: 10 }, `${RLO}BRL`],
  ])('isolates %s for bidirectional text', (_, fields, text) => {
    showCard({ SolicitacaoHospedagemTrecho: [{ QtdeDiarias: 5 }], ...fields });
    // An override in the service's text ends with its own element, before the app's texts around it.
    expect(screen.getByText(text).tagName).toBe('BDI');
  });

  it('keeps the nights outside the destination city', () => {
    const { container } = showCard({
      CidadeDestino: `${RLO}Recife`,
      SolicitacaoHospedagemTrecho: [{ QtdeDiarias: 5 }],
    });
    const nights = container.querySelector('.travel-card-nights')!;
    expect(nights.textContent).toBe(' 5 diárias');
    // `closest` starts at the element itself and climbs, so null means that neither the nights nor
    // anything around them is a `bdi`. The override in the city can't reorder them.
    expect(nights.closest('bdi')).toBeNull();
  });

  it.each<[string, JsonObject, string]>([
    [
      'a number too large for exact integers',
      { NroSolic: 1.2e29, MotivoViagem: '' },
      '120000000000000000000000000000',
    ],
    ['a number with its reason', { MotivoViagem: 'Visita a cliente' }, '48213 - Visita a cliente'],
    ['a number without reason', { MotivoViagem: '' }, '48213'],
  ])('title of %s', (_, fields, expected) => {
    showCard(fields);
    expect(screen.getByTestId('card-title').textContent).toBe(expected);
    // The attribute holds the number alone: '48213 - Visita a cliente' is cut at its first space
    // to '48213'. A title without a reason has no space and is compared whole.
    expect(screen.getByTestId('travel-card').dataset.nro).toBe(expected.split(' ')[0]);
  });

  it.each<[number, string]>([
    [-0.3, '0'],
    [4872.4, '4.872'],
  ])('amount %s shows as %j', (value, expected) => {
    showCard({ ValorViagem: value, MoedaViagem: 'BRL' });
    // The match is exact: -0.3 must lose its minus sign as well as its fraction, 4872.4 gets the
    // Portuguese thousands dot, and the currency has to stand outside this element.
    expect(screen.getByTestId('card-amount').textContent).toBe(expected);
  });

  it('builds the action behind the panel only while the panel is away, for the request shown', () => {
    const { container, card } = showCard({ Arquivado: 0 });
    const panel = container.querySelector<HTMLElement>('.travel-card-panel')!;
    expect(container.querySelector('.travel-card-action')).toBeNull();
    card.setOpen(true);
    expect(panel.style.transform).toBe('translateX(-50%)');
    // The name is matched whole, so 'Arquivar' fits neither 'Desarquivar' nor the panel, which has
    // the button role too. Role queries skip `aria-hidden` elements, so this also shows that the
    // open card exposes its action.
    expect(within(container).getByRole('button', { name: 'Arquivar' })).toBeTruthy();
    // A card handed to another request while open shows that request's action.
    card.show(travel({ NroSolic: 48190, Arquivado: 1 }));
    expect(within(container).getByRole('button', { name: 'Desarquivar' })).toBeTruthy();
    card.setOpen(false);
    expect(panel.style.transform).toBe('');
    // No drag took place, so `revealed` was never set and the action goes at once. After a slide
    // it would stay until the panel's `transitionend`.
    expect(container.querySelector('.travel-card-action')).toBeNull();
  });
});
