/*
 * Serves request lists, lookups, archiving and approval decisions from data held in the sandbox
 * state. Each route is wrapped by a session check that finds the account and fetches the data set
 * for the current scenario before the handler runs. Lists hold only request ids and are resolved
 * through one shared map, so a change to an item shows wherever its id is listed. The data is
 * built from fixtures or generated in bulk, and changing the scenario discards it along with the
 * edits made to it.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { ACCOUNTS } from '../accounts';
import type { Account } from '../accounts';
import { fixtureJson } from '../fixtures';
import { accountForRequest } from '../sessions';
import type { SandboxState } from '../state';

type Item = Record<string, unknown>;

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };
/**
 * Only the presence of these headers is checked, not their values.
 */
const REQUIRED_HEADERS = ['Content-Type', 'culture'];

/** Requests per page of the paged lists; the page after the last one is empty. */
export const PAGE_SIZE = 10;
/** The scenario whose lists hold this many requests each (the performance budget). */
export const BIG_LIST_SCENARIO = 'big-list';
export const BIG_LIST_SIZE = 2000;

/** What the service keeps: one copy of each request, and each account's lists of request ids. */
export interface RequestsArea {
  /**
   * Records which scenario the data was built for; the area function compares it to decide on a
   * rebuild.
   */
  readonly scenario: string;
  /**
   * An id in any of the lists below must have an entry here, because lookups assert that it
   * exists.
   */
  readonly items: Map<string, Item>;
  readonly mine: Map<string, string[]>;
  readonly team: Map<string, string[]>;
  readonly company: string[];
}

const id = (item: Item) => String(item.SolicitacaoId);

function fixtureItems(name: string): Item[] {
  return fixtureJson<Item[]>(name);
}

/** Awaiting someone's approval: merit or cost. */
const awaitsApproval = (item: Item) => item.StatusViagem === 'MER' || item.StatusViagem === 'AUT';

function fixtureArea(): RequestsArea {
  // The first copy of a request wins. The company list is loaded first, so a request that also
  // appears in a personal or team fixture keeps the company version of its fields.
  const items = new Map<string, Item>();
  const ids = (list: Item[]) =>
    list.map((item) => {
      // The shallow copy keeps later edits to Arquivado and StatusViagem off the object the
      // fixture loader returned.
      if (!items.has(id(item))) items.set(id(item), { ...item });
      return id(item);
    });
  const company = ids(fixtureItems('list-carla-company'));
  // This must follow the loading of the company list, which puts these items in the map. Requests
  // of traveller U-1003 are left out, as are those not in status MER or AUT.
  const teamOfCarla = company.filter((i) => {
    const item = items.get(i)!;
    return awaitsApproval(item) && item.ViajanteId !== 'U-1003';
  });
  // The own-requests endpoint also lists a request the user made for a colleague.
  const ana = [...ids(fixtureItems('list-ana')), 'SOL-48355'];
  return {
    scenario: 'default',
    items,
    company,
    mine: new Map([
      ['ana', ana],
      ['bruno', ids(fixtureItems('list-bruno'))],
      ['carla', ids(fixtureItems('list-carla'))],
    ]),
    team: new Map([
      ['bruno', ids(fixtureItems('list-bruno-team'))],
      ['carla', teamOfCarla],
    ]),
  };
}

/**
 * Picked by index modulo 10, so FAT, listed twice, falls to two of every ten generated requests.
 */
const STATUSES = ['MER', 'COT', 'ESC', 'AUT', 'EMI', 'FAT', 'FAT', 'REP', 'ENC', 'REE'];
const DAY_MS = 86_400_000;

/**
 * Cuts the milliseconds and the "Z", leaving the UTC clock reading without a zone, such as
 * "2025-12-01T09:00:00".
 */
function isoLocal(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** `count` requests made from the fixtures' shapes, numbered from `first`, spread over two years. */
function generated(
  prefix: string,
  first: number,
  count: number,
  traveller: (i: number) => [string, string],
): Item[] {
  const shapes = fixtureItems('list-carla-company');
  // Months count from 0 in Date.UTC, so 11 is December. A fixed start makes each run generate the
  // same data.
  const start = Date.UTC(2025, 11, 1, 9, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const [travellerId, name] = traveller(i);
    // Steps of 7 days modulo 730 scatter neighbouring requests, and since 7 and 730 share no
    // factor, the first 730 fall on different days. For i = 13 that is 91 days and 1 hour after
    // the start: 2 March 2026, 10:00. The trip then lasts 1 + 13 % 5 = 4 days.
    const begin = start + ((i * 7) % 730) * DAY_MS + (i % 12) * 3_600_000;
    // The shape is spread first so that the generated fields replace its own. Nested values not
    // replaced here remain shared between requests built from the same shape.
    return {
      ...shapes[i % shapes.length],
      NroSolic: first + i,
      SolicitacaoId: `SOL-${prefix}-${first + i}`,
      StatusViagem: STATUSES[i % STATUSES.length],
      Viajante: name,
      ViajanteId: travellerId,
      DataInclusao: isoLocal(start + ((i * 13) % 700) * DAY_MS - 20 * DAY_MS),
      DataInicial: isoLocal(begin),
      DataFinal: isoLocal(begin + (1 + (i % 5)) * DAY_MS),
      DataExpiracao: '0001-01-01T00:00:00',
      Arquivado: i % 17 === 0 ? 1 : null,
    };
  });
}

function bigArea(): RequestsArea {
  const items = new Map<string, Item>();
  const keep = (list: Item[]) =>
    list.map((item) => {
      // No duplicate check is needed, as the prefix and number make each generated id unique.
      items.set(id(item), item);
      return id(item);
    });
  const colleagues = ACCOUNTS.filter((a) => a.role !== 'password-change');
  const colleague = (i: number): [string, string] => {
    const a = colleagues[i % colleagues.length];
    return [a.userId, a.name];
  };
  const mine = new Map<string, string[]>();
  const team = new Map<string, string[]>();
  // Each account gets a block of 10,000 numbers, with its own requests at the start and team
  // requests from 5,000 on. The first account has 100000 to 101999 and, if an approver, 105000 to
  // 106999. A list size above 5,000 would make these ranges overlap, and lookup by number would
  // then find only the first match.
  ACCOUNTS.forEach((account, n) => {
    const base = 100_000 + n * 10_000;
    mine.set(
      account.login,
      keep(generated('MINE', base, BIG_LIST_SIZE, () => [account.userId, account.name])),
    );
    if (account.isApprover)
      team.set(account.login, keep(generated('TEAM', base + 5_000, BIG_LIST_SIZE, colleague)));
  });
  return {
    scenario: BIG_LIST_SCENARIO,
    items,
    mine,
    team,
    company: keep(generated('ALL', 900_000, BIG_LIST_SIZE, colleague)),
  };
}

/** The area's data, built again when the scenario changed since it was built. */
function area(state: SandboxState): RequestsArea {
  // A scenario name other than the big list counts as the default, so switching between two such
  // names keeps the data and its edits.
  const wanted = state.scenario === BIG_LIST_SCENARIO ? BIG_LIST_SCENARIO : 'default';
  const build = () => (wanted === BIG_LIST_SCENARIO ? bigArea() : fixtureArea());
  // The wrapper object stays in the state while its content is swapped, which allows a rebuild
  // without resetting the rest of the state. Switching to the big list and back gives fresh
  // fixtures, with earlier approvals and archiving gone.
  const holder = state.area<{ current: RequestsArea }>('requests', () => ({ current: build() }));
  if (holder.current.scenario !== wanted) holder.current = build();
  return holder.current;
}

function json(c: Context, value: unknown, status = 200) {
  // The cast only satisfies Hono's status type; the actual number, such as 404, is what gets sent.
  return c.body(JSON.stringify(value), status as 200, JSON_UTF8);
}

function message(c: Context, text: string, status: number) {
  return json(c, { Message: text }, status);
}

export type Handler = (c: Context, account: Account, data: RequestsArea) => Response | Promise<Response>;

/**
 * Headers are checked before the session, so a call lacking both gets 400 rather than 401. The
 * data is fetched anew for each request, which is how a scenario change takes effect without
 * registering the routes again.
 */
export function withSession(state: SandboxState, handler: Handler) {
  return (c: Context) => {
    const missing = REQUIRED_HEADERS.filter((h) => c.req.header(h) === undefined);
    if (missing.length > 0) return message(c, `Missing header ${missing.join(', ')}`, 400);
    const account = accountForRequest(c, state);
    if (!account) return message(c, 'Authorization has been denied for this request.', 401);
    return handler(c, account, area(state));
  };
}

/**
 * Expects a page of 1 or more. With 14 ids, page 2 slices from 10 to 20 and returns 4 items; a
 * page past the end returns an empty array, which tells the client to stop.
 */
function pageOf(data: RequestsArea, ids: readonly string[], page: number): Item[] {
  return ids.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((i) => data.items.get(i)!);
}

function pageNumber(c: Context): number | null {
  const text = c.req.param('page') ?? '';
  // Accepts one to six digits without a leading zero: "10" gives 10, while "0", "01", "1.5" and a
  // missing value give null.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

/** A details answer: the fixture made for the request, else the small one made to fit it. */
export function detailsOf(item: Item, full: string, small: string): Item {
  // Both fixtures are compared by request id, the full one first, and a match is returned
  // unchanged, without the list item's current status.
  for (const name of [full, small]) {
    const fixture = fixtureJson<Item>(name);
    if (fixture.SolicitacaoId === item.SolicitacaoId) return fixture;
  }
  const fixture = fixtureJson<Item>(small);
  // The small fixture supplies the structure and the list item overrides what identifies the trip.
  // The null fallbacks keep those keys in the JSON, since undefined values would be dropped from
  // it.
  return {
    ...fixture,
    SolicitacaoId: item.SolicitacaoId,
    NroSolic: item.NroSolic,
    StatusViagem: item.StatusViagem,
    StatusViagemDescricao: item.StatusViagemDescricao ?? null,
    Viajante: { ...(fixture.Viajante as Item), UserId: item.ViajanteId, NomeCompleto: item.Viajante },
    MotivoViagem: item.MotivoViagem ?? null,
    DataIniViagem: item.DataInicial,
    DataFimViagem: item.DataFinal,
  };
}

/**
 * A missing or empty list gives an empty object, so the spreads below still work. The record
 * itself is returned, not a copy.
 */
const first = (value: unknown): Item => (Array.isArray(value) && value.length > 0 ? (value[0] as Item) : {});

/**
 * Approval details made to fit a list item that has no fixture of its own: the products it counts, built
 * from the full fixture's records with the item's own places, so that every home card row has data.
 */
export function withProducts(item: Item, detail: Item): Item {
  const full = fixtureJson<Item>('approval-details-full');
  // The full fixture already has its own products, so replacing them would lose its data.
  if (detail.SolicitacaoId === full.SolicitacaoId) return detail;
  // A count that is missing or not a number is treated as 0, which leaves that product's list
  // empty.
  const count = (key: string) => (typeof item[key] === 'number' ? (item[key] as number) : 0);
  const city = String(item.CidadeDestino ?? '');
  const legs = Array.isArray(item.SolicitacaoAereaTrecho) ? (item.SolicitacaoAereaTrecho as Item[]) : [];
  // Flights get one record per leg, while the other products get a single record however high
  // their count. With two legs, the first is dated DataInicial and the second DataFinal; further
  // legs would also take DataFinal. A flight count above 0 with no legs still gives an empty list.
  return {
    ...detail,
    SolAereaSolicitado:
      count('QtdAereo') > 0
        ? legs.map((leg, i) => ({
            ...first(full.SolAereaSolicitado),
            Origem: leg.Origem ?? null,
            OrigemDescricao: leg.OrigemDescricao ?? null,
            Destino: leg.Destino ?? null,
            DestinoDescricao: leg.DestinoDescricao ?? null,
            Data: i === 0 ? item.DataInicial : item.DataFinal,
          }))
        : [],
    SolHospedagemSolicitado:
      count('QtdHospedagem') > 0 ? [{ ...first(full.SolHospedagemSolicitado), Cidade: city }] : [],
    SolHospedagemCotado:
      count('QtdHospedagem') > 0
        ? [{ ...first(full.SolHospedagemCotado), Hotel: `Hotel Central ${city}` }]
        : [],
    SolLocacaoSolicitado:
      count('QtdLocacao') > 0
        ? [{ ...first(full.SolLocacaoSolicitado), LocalRetirada: `Aeroporto de ${city}` }]
        : [],
    SolLocacaoCotado: count('QtdLocacao') > 0 ? [first(full.SolLocacaoCotado)] : [],
    SolRodoviarioSolicitado:
      count('QtdRodoviario') > 0
        ? [
            {
              ...first(full.SolRodoviarioSolicitado),
              CidadeOrigem: item.CidadeOrigem ?? null,
              CidadeDestino: item.CidadeDestino ?? null,
            },
          ]
        : [],
  };
}

/**
 * Statuses absent from this table stay as they are when approved.
 */
const APPROVED_NEXT: Readonly<Record<string, string>> = { MER: 'COT', AUT: 'EMI' };

/**
 * The service's request-list and approval endpoints, under /:agency. Each account sees its own lists:
 * ana a traveller's requests, bruno his and the team's to approve, carla hers, the company's and a team.
 * Archiving, approving and rejecting change the one copy of a request every list shows.
 */
export function requestsRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.get(
    '/:agency/solicitacoes/light/listar/:page',
    withSession(state, (c, account, data) => {
      const page = pageNumber(c);
      if (page === null) return message(c, 'Página inválida', 400);
      return json(c, pageOf(data, data.mine.get(account.login) ?? [], page));
    }),
  );

  app.get(
    '/:agency/solicitacoes/light/listarTodas/:page',
    withSession(state, (c, account, data) => {
      // The admin check comes first, so other accounts get 403 whatever page they ask for.
      if (!account.isAdmin) return message(c, 'Acesso negado', 403);
      const page = pageNumber(c);
      if (page === null) return message(c, 'Página inválida', 400);
      return json(c, pageOf(data, data.company, page));
    }),
  );

  app.get(
    '/:agency/solicitacoes/light/recuperar/:number',
    withSession(state, (c, _account, data) => {
      const number = c.req.param('number');
      // Scans the whole map, not just the caller's lists, and compares as text, so "048355" does
      // not find 48355.
      const found = [...data.items.values()].find((item) => String(item.NroSolic) === number);
      return found ? json(c, found) : message(c, 'Solicitação não encontrada', 404);
    }),
  );

  app.get(
    '/:agency/solicitacoes/light/arquivar/:id/:value',
    withSession(state, (c, _account, data) => {
      const value = c.req.param('value');
      // Only the exact texts "0" and "1" pass, so the conversion below can store nothing but those
      // two numbers.
      if (value !== '0' && value !== '1') return message(c, 'Valor inválido', 400);
      const item = data.items.get(c.req.param('id') ?? '');
      if (!item) return message(c, 'Solicitação não encontrada', 404);
      item.Arquivado = Number(value);
      return json(c, true);
    }),
  );

  app.get(
    '/:agency/api/veltomobile/aprovacoes/listar/true',
    withSession(state, (c, account, data) =>
      json(
        c,
        (data.team.get(account.login) ?? []).map((i) => data.items.get(i)!),
      ),
    ),
  );

  app.get(
    '/:agency/api/veltomobile/aprovacoes/recuperar/:id',
    withSession(state, (c, _account, data) => {
      const item = data.items.get(c.req.param('id') ?? '');
      if (!item) return message(c, 'Solicitação não encontrada', 404);
      return json(
        c,
        withProducts(item, detailsOf(item, 'approval-details-full', 'approval-details-minimal')),
      );
    }),
  );

  // Builds both decision handlers, which differ only in the need for a reason and in the resulting
  // status. All checks come before the first change, so a refused call leaves the data untouched.
  const decide = (approve: boolean) =>
    withSession(state, async (c, account, data) => {
      const body = await c.req.json<Item>().catch(() => null);
      const requestId = body?.SolicitacaoId;
      // Both ids must be the caller's own, which prevents deciding in another approver's name. An
      // unreadable body is null and fails here too.
      if (
        typeof requestId !== 'string' ||
        body?.AprovadorId !== account.userId ||
        body?.AprovacaoId !== account.userId
      ) {
        return message(c, 'Dados da aprovação inválidos', 400);
      }
      if (!approve && typeof body.Motivo !== 'string') return message(c, 'Informe o motivo', 400);
      const team = data.team.get(account.login) ?? [];
      const item = data.items.get(requestId);
      // The request must still be on the caller's team list, so a second decision on it gets 404
      // even though the item exists.
      if (!item || !team.includes(requestId)) return message(c, 'Solicitação não encontrada', 404);
      // MER becomes COT and AUT becomes EMI on approval; a rejection gives REP whatever the status
      // was.
      item.StatusViagem = approve ? (APPROVED_NEXT[String(item.StatusViagem)] ?? item.StatusViagem) : 'REP';
      // One decision settles the request for every approver, so it leaves all team lists, while
      // the personal and company lists keep it. Setting an existing key during the iteration adds
      // no entry, so the loop ends normally.
      for (const [login, ids] of data.team)
        data.team.set(
          login,
          ids.filter((i) => i !== requestId),
        );
      return json(c, true);
    });

  app.post('/:agency/api/veltomobile/aprovacoes/aprovar', decide(true));
  app.post('/:agency/api/veltomobile/aprovacoes/reprovar', decide(false));

  return app;
}
