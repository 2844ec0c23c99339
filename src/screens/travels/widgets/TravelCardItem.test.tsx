/*
 * Renders the card as a React component and checks the texts it writes and when its archive button
 * exists. Each test passes request fields to `showCard`, which puts the card on a navigator's page
 * inside the language and cubit providers its hooks read. The cubit comes from a holder opened
 * anew before each test under a fixed clock, and both are put back afterwards. Whether the card is
 * open is a prop here, so the closed and open states are rendered separately.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CubitProvider } from '@/core/cubit';
import { DateTime } from '@/core/DateTime';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { JsonObject } from '@/core/json';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { FakeListApi, openListHolder, travel } from '@/screens/travels/cubit/testing';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelCardItem } from './TravelCardItem';

let holder: Awaited<ReturnType<typeof openListHolder>>;

beforeEach(async () => {
  // The clock is fixed first, so that opening the holder and drawing the card see the same time.
  // Expiry and finished trips are judged against it.
  DateTime.setClock(() => DateTime.parse('2026-12-20T10:00:00').millisecondsSinceEpoch);
  holder = await openListHolder(new FakeListApi());
});
afterEach(() => {
  holder.restore();
  DateTime.resetClock();
});

/**
 * The same request object is passed as `request` and as the only entry of `list`. `onOpenChange`
 * does nothing, so the card stays as `open` says for the whole test.
 */
function showCard(fields: JsonObject, open = false) {
  const request = travel({ NroSolic: 48213, ...fields });
  const navigator = new Navigator();
  void navigator.push(
    <L10nProvider value={new AppLocalizationsPt()}>
      <CubitProvider providers={[[SolicitationListCubit, () => holder.cubit]]}>
        <TravelCardItem
          request={request}
          tab={SolicitationTabEnum.MINE}
          open={open}
          onOpenChange={() => {}}
          list={[request]}
        />
      </CubitProvider>
    </L10nProvider>,
  );
  // The card is drawn through the navigator's view rather than directly, because it calls
  // `useNavigator` for the taps that open a page.
  return render(<NavigatorView navigator={navigator} />);
}

describe('the card', () => {
  // The right-to-left override character. Without isolation it would also reorder the app's own
  // text following the service's value on the same line.
  const RLO = '\u202e';

  it.each<[string, JsonObject, string]>([
    ['MotivoViagem', { MotivoViagem: `${RLO}Visita` }, `${RLO}Visita`],
    ['CidadeDestino', { CidadeDestino: `${RLO}Recife` }, `${RLO}Recife`],
    ['Viajante', { Viajante: `${RLO}Ana` }, `${RLO}Ana`],
    ['Localizador', { SolicitacaoAereaTrecho: [{ Localizador: `${RLO}XK4R2T` }] }, `${RLO}XK4R2T`],
    ['StatusViagemDescricao', { StatusViagemDescricao: `${RLO}Aguardando` }, `${RLO}Aguardando`],
    ['MoedaViagem', { MoedaViagem: `${RLO}BRL`, ValorViagem: 10 }, `${RLO}BRL`],
  ])('isolates %s for bidirectional text', (_, fields, text) => {
    // The five nights put app text beside the city, and the row's field is spread after them. The
    // flight row uses another key, so it keeps the nights too.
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
    // Checks the ancestors as well as the element: the nights must be a neighbour of the city's
    // `bdi`, not part of it.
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
    // The rows are written in a layout effect, which has run by the time `render` returns, so the
    // text can be read without waiting. Plain `String(1.2e29)` would give '1.2e+29', whereas the
    // title must spell out all the digits.
    expect(screen.getByTestId('card-title').textContent).toBe(expected);
    expect(screen.getByTestId('travel-card').dataset.nro).toBe(expected.split(' ')[0]);
  });

  it.each<[number, string]>([
    [-0.3, '0'],
    [4872.4, '4.872'],
  ])('amount %s shows as %j', (value, expected) => {
    showCard({ ValorViagem: value, MoedaViagem: 'BRL' });
    // Rounding -0.3 can leave a negative zero, which some formatters print as '-0'; the card must
    // show '0'.
    expect(screen.getByTestId('card-amount').textContent).toBe(expected);
  });

  it('builds the action behind the panel only while the panel is away', () => {
    const closed = showCard({ Arquivado: 0 });
    expect(closed.container.querySelector('.travel-card-action')).toBeNull();
    // Takes the closed card out of the document, so that the query below can only meet the open
    // one.
    closed.unmount();
    // `open` alone is enough to draw the action on the first render; no drag has to set `revealed`
    // or an offset before it.
    showCard({ Arquivado: 0 }, true);
    expect(screen.getByRole('button', { name: 'Arquivar' })).toBeTruthy();
  });
});
