// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { issueToken } from '../sessions';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { ChoicesForm, SolicitationChoiceSelectedForm } from '@/screens/travels/choice/cubit/ChoicesForm';
import { adjustData } from '@/screens/travels/choice/cubit/choiceOffers';
import { buildAcceptBody } from '@/screens/travels/choice/cubit/choiceSubmission';

type Item = Record<string, unknown>;

let app: ReturnType<typeof createSandbox>['app'];
let token = '';
const base = 'http://sandbox/sandbox/VELTO';
/**
 * A function rather than a constant, because the token is new for each test and must be read when
 * the request is made.
 */
const headers = () => ({
  'Content-Type': 'application/json; charset=utf-8',
  login: 'ana',
  senha: `token:${token}`,
  urlCliente: 'ACME',
  urlAgencia: 'VELTO',
  culture: 'pt-br',
});
const get = (path: string) => app.fetch(new Request(`${base}${path}`, { headers: headers() }));
const post = (path: string, body: unknown) =>
  app.fetch(
    new Request(`${base}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) }),
  );

/**
 * Reads the status through the list endpoint, as the app would see it, not from the state. Gives
 * undefined when the list has no such id.
 */
async function statusOf(id: string): Promise<unknown> {
  const list = (await (await get('/solicitacoes/light/listar/1')).json()) as Item[];
  return list.find((i) => i.SolicitacaoId === id)?.StatusViagem;
}

/** The accept body the app would send for the hotel-only request, with `approverId`. */
async function hotelChoice(approverId: string | null, choose = true): Promise<Item> {
  // Goes through the app's own code from parsing to body building, so the tests show that the
  // sandbox accepts what the app really sends.
  const offers = EscolhaResumoModel.fromJson(await (await get('/escolhas/SOL-48377')).json());
  // Its result is not used: it works on `offers` itself, so it has to run before an offer is
  // picked.
  adjustData(offers);
  // The second offer of the first hotel group; the fixture must keep at least two there.
  const offer = offers.EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels[1];
  const reason = new JustificativaEscolha({ Descricao_sigla: 'x', JustificativaId: 'JUS-HOS-01' });
  // With `choose` false no hotel is marked, which the accept endpoint must refuse although the
  // approver is valid.
  const form = new ChoicesForm({
    hospedagemChoice: choose ? new SolicitationChoiceSelectedForm(offer, reason) : null,
    aprovador: new AprovadorSelectItem({ NomeCompleto: 'B', AprovadorId: approverId }),
  });
  return buildAcceptBody(offers, { air: false, hotel: true, car: false, bus: false }, form, 'SOL-48377');
}

beforeEach(() => {
  const sandbox = createSandbox();
  app = sandbox.app;
  token = issueToken(sandbox.state, 'ana');
});

describe('sandbox offer choice', () => {
  // The last check asks for a request that has no quoted offers, which gives 404 and not an empty
  // answer.
  it('serves reasons per product code, an empty list for an unknown one, and approvers per request', async () => {
    expect(((await (await get('/justificativas/listar/ESCROD')).json()) as Item[]).length).toBe(2);
    expect(await (await get('/justificativas/listar/ESCXYZ')).json()).toEqual([]);
    expect(((await (await get('/escolhas/aprovadores/SOL-48213')).json()) as Item[]).length).toBe(3);
    expect((await get('/escolhas/SOL-48190')).status).toBe(404);
  });

  // The rows hold functions, not bodies: the table is built before beforeEach has run, when there
  // is no app or token to fetch the offers with.
  it.each([
    ['an approver not offered', () => hotelChoice('U-9'), 400],
    ['no chosen hotel', () => hotelChoice('U-1002', false), 400],
    ['a complete choice', () => hotelChoice('U-1002'), 200],
  ])('accept with %s answers %i', async (_, body, status) => {
    const response = await post('/escolhas/escolher', await body());
    expect(response.status).toBe(status);
    // Checks both directions: a refused body leaves the request in ESC, an accepted one moves it
    // to AUT.
    expect(await statusOf('SOL-48377')).toBe(status === 200 ? 'AUT' : 'ESC');
    // The answer is the text true encoded as JSON, so the quotes are part of the body.
    if (status === 200) expect(await response.text()).toBe('"true"');
  });

  it('a refusal needs RECCOT and a text, and sends the request back to quoting once', async () => {
    // The two bad bodies come first and must not change the status, or the valid refusal below
    // would find nothing to refuse.
    expect(
      (await post('/escolhas/recusar', { SolicitacaoId: 'SOL-48213', TipoId: 'X', Descricao: 'a' })).status,
    ).toBe(400);
    expect(
      (await post('/escolhas/recusar', { SolicitacaoId: 'SOL-48213', TipoId: 'RECCOT', Descricao: '' }))
        .status,
    ).toBe(400);
    const body = { SolicitacaoId: 'SOL-48213', TipoId: 'RECCOT', Descricao: 'caro' };
    expect((await post('/escolhas/recusar', body)).status).toBe(200);
    expect(await statusOf('SOL-48213')).toBe('COT');
    // The same body again gets 404, because the request is now in COT and no longer awaits a
    // choice.
    expect((await post('/escolhas/recusar', body)).status).toBe(404);
  });
});
