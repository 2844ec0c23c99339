// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { issueToken } from '../sessions';
import { Approval } from '@/models/requests/Approval';
import type { SandboxState } from '../state';
import { BIG_LIST_SCENARIO, BIG_LIST_SIZE, PAGE_SIZE } from './requests';

type Item = Record<string, unknown>;

let app: ReturnType<typeof createSandbox>['app'];
let state: SandboxState;
/**
 * Refilled before each test, because tokens are issued against that test's own state.
 */
const tokens: Record<string, string> = {};

const base = 'http://sandbox/sandbox/VELTO';

/**
 * The token is looked up on each call, so a test can replace one midway, as the reset below does.
 */
function headers(login: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    login,
    senha: `token:${tokens[login]}`,
    urlCliente: 'ACME',
    urlAgencia: 'VELTO',
    culture: 'pt-br',
  };
}

const get = (login: string, path: string) =>
  app.fetch(new Request(`${base}${path}`, { headers: headers(login) }));
const post = (login: string, path: string, body: unknown) =>
  app.fetch(
    new Request(`${base}${path}`, { method: 'POST', headers: headers(login), body: JSON.stringify(body) }),
  );
const items = async (login: string, path: string) => (await (await get(login, path)).json()) as Item[];

/** Every page of a paged list up to the first empty one. */
async function allPages(login: string, path: string): Promise<Item[][]> {
  const pages: Item[][] = [];
  // The loop has no upper limit and relies on the server answering an empty page after the last.
  // That empty page is included in the result: 14 requests give lengths 10, 4 and 0.
  for (let page = 1; ; page++) {
    const list = await items(login, `${path}/${page}`);
    pages.push(list);
    if (list.length === 0) return pages;
  }
}

beforeEach(() => {
  ({ app, state } = createSandbox());
  for (const login of ['ana', 'bruno', 'carla']) tokens[login] = issueToken(state, login);
});

describe('sandbox request lists', () => {
  it.each([
    ['ana', 14],
    ['bruno', 3],
    ['carla', 4],
  ])('serve %s’s own list in pages of ten, then an empty page', async (login, total) => {
    const pages = await allPages(login, '/solicitacoes/light/listar');
    // For 14 requests, ceil(14 / 10) gives two pages, of min(10, 14) = 10 and min(10, 4) = 4, and
    // the final 0 is the empty page. A total of 3 gives 3 and 0.
    expect(pages.map((p) => p.length)).toEqual([
      ...Array.from({ length: Math.ceil(total / PAGE_SIZE) }, (_, i) =>
        Math.min(PAGE_SIZE, total - i * PAGE_SIZE),
      ),
      0,
    ]);
  });

  it('give each account its own data', async () => {
    const ana = (await allPages('ana', '/solicitacoes/light/listar')).flat();
    // Besides her own, a request she made for a colleague.
    expect(ana.filter((i) => i.ViajanteId !== 'U-1001').map((i) => i.NroSolic)).toEqual([48355]);
    expect((await items('bruno', '/api/veltomobile/aprovacoes/listar/true')).length).toBe(8);
    expect(await items('ana', '/api/veltomobile/aprovacoes/listar/true')).toEqual([]);
    expect((await allPages('carla', '/solicitacoes/light/listarTodas')).flat()).toHaveLength(14);
    // The role is checked before the page, so a valid page number still gets 403.
    expect((await get('bruno', '/solicitacoes/light/listarTodas/1')).status).toBe(403);
    // Pages count from 1, so 0 is refused rather than answered with an empty list.
    expect((await get('ana', '/solicitacoes/light/listar/0')).status).toBe(400);
  });

  it('refuse a call without a valid session', async () => {
    const res = await app.fetch(
      new Request(`${base}/solicitacoes/light/listar/1`, {
        headers: { ...headers('ana'), senha: 'token:x' },
      }),
    );
    expect(res.status).toBe(401);
  });

  // Ana archives the request and carla then sees the flag in the company list, which works only
  // because both lists point at one stored item.
  it('find a request by number and archive it for every list', async () => {
    const found = (await (await get('ana', '/solicitacoes/light/recuperar/48355')).json()) as Item;
    expect(found).toMatchObject({ SolicitacaoId: 'SOL-48355', ViajanteId: 'U-1011' });
    expect((await get('ana', '/solicitacoes/light/recuperar/1')).status).toBe(404);

    expect(await (await get('ana', '/solicitacoes/light/arquivar/SOL-48213/1')).json()).toBe(true);
    const company = (await allPages('carla', '/solicitacoes/light/listarTodas')).flat();
    expect(company.find((i) => i.SolicitacaoId === 'SOL-48213')?.Arquivado).toBe(1);
    expect((await get('ana', '/solicitacoes/light/arquivar/SOL-48213/2')).status).toBe(400);
    expect((await get('ana', '/solicitacoes/light/arquivar/SOL-0/1')).status).toBe(404);
  });

  it('take an approval or a rejection off every team list and change the request’s status', async () => {
    // Both AprovacaoId and AprovadorId must carry the approver's own user id; the request is named
    // only by SolicitacaoId.
    const decision = { AprovacaoId: 'U-1002', AprovadorId: 'U-1002', SolicitacaoId: 'SOL-48355' };
    expect((await post('bruno', '/api/veltomobile/aprovacoes/aprovar', decision)).status).toBe(200);
    const team = await items('bruno', '/api/veltomobile/aprovacoes/listar/true');
    expect(team.map((i) => i.SolicitacaoId)).not.toContain('SOL-48355');
    expect(await items('carla', '/api/veltomobile/aprovacoes/listar/true')).not.toContainEqual(
      expect.objectContaining({ SolicitacaoId: 'SOL-48355' }),
    );
    // EMI is the status that approving an AUT request leads to. Ana sees it in her own lookup
    // although bruno made the decision.
    expect(
      ((await (await get('ana', '/solicitacoes/light/recuperar/48355')).json()) as Item).StatusViagem,
    ).toBe('EMI');
    // A repeated decision gets 404 because the first one took the request off the team list.
    expect((await post('bruno', '/api/veltomobile/aprovacoes/aprovar', decision)).status).toBe(404);

    // A rejection without Motivo is refused before anything changes, so the same request can still
    // be rejected by the next call.
    const reject = { AprovacaoId: 'U-1002', AprovadorId: 'U-1002', SolicitacaoId: 'SOL-48342' };
    expect((await post('bruno', '/api/veltomobile/aprovacoes/reprovar', reject)).status).toBe(400);
    expect(
      (await post('bruno', '/api/veltomobile/aprovacoes/reprovar', { ...reject, Motivo: 'Sem verba' }))
        .status,
    ).toBe(200);
    // Ana sends bruno's ids, so the mismatch with her own user id gives 400 before any team list
    // is consulted.
    expect((await post('ana', '/api/veltomobile/aprovacoes/aprovar', decision)).status).toBe(400);

    // A fresh token is issued after the reset. The list is back at 8, which shows that decisions
    // live in the sandbox state and do not alter the fixtures.
    state.reset();
    tokens.bruno = issueToken(state, 'bruno');
    expect(await items('bruno', '/api/veltomobile/aprovacoes/listar/true')).toHaveLength(8);
  });

  it('serve details and approval details for any listed request', async () => {
    const full = (await (
      await get('bruno', '/api/veltomobile/aprovacoes/recuperar/SOL-48190')
    ).json()) as Item;
    expect(full).toHaveProperty('ResumoValores');
    const made = (await (
      await get('bruno', '/api/veltomobile/aprovacoes/recuperar/SOL-48355')
    ).json()) as Item;
    // A list item holds the traveller's name as plain text, while details hold an object, so the
    // name is expected under NomeCompleto.
    expect(made).toMatchObject({ NroSolic: 48355, Viajante: { NomeCompleto: 'Mariana Sá Carvalho' } });
    const details = (await (
      await get('ana', '/api/veltomobile/solicitacoes/recuperar/SOL-48213')
    ).json()) as Item;
    expect(details).toMatchObject({ NroSolic: 48213, DataIniViagem: '2027-01-18T07:00:00' });
    expect((await get('ana', '/api/veltomobile/solicitacoes/recuperar/nope')).status).toBe(404);
  });

  it(`hold ${BIG_LIST_SIZE} requests per list in the "${BIG_LIST_SCENARIO}" scenario`, async () => {
    // Setting the scenario on a running sandbox is enough, because the lists check it on each
    // request.
    state.scenario = BIG_LIST_SCENARIO;
    const pages = await allPages('ana', '/solicitacoes/light/listar');
    // 2000 requests in pages of 10 make 200 full pages plus the closing empty one, hence 201.
    expect(pages).toHaveLength(BIG_LIST_SIZE / PAGE_SIZE + 1);
    const own = pages.flat();
    // Counting distinct ids shows that no request is repeated across pages, which the page lengths
    // alone would miss.
    expect(new Set(own.map((i) => i.SolicitacaoId)).size).toBe(BIG_LIST_SIZE);
    expect(own.every((i) => i.ViajanteId === 'U-1001')).toBe(true);
    expect(Approval.listFromJson(own)).toHaveLength(BIG_LIST_SIZE);
    // The team list is not paged, so all 2000 requests arrive in one answer.
    expect(await items('bruno', '/api/veltomobile/aprovacoes/listar/true')).toHaveLength(BIG_LIST_SIZE);
  });
});
