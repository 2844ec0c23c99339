/*
 * Plays the offer-choice step for requests in status ESC. The GET endpoints serve fixtures picked
 * by request id or product code; the two POST endpoints check the body and then move the request
 * on. Accepting compares the body with the same offers and approvers fixtures that were served,
 * through acceptProblem and its air and group checks, which return a message or null. The status
 * is written on the item shared through RequestsArea, so once a request leaves ESC, awaitingChoice
 * no longer finds it.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Account } from '../accounts';
import { fixtureJson, fixtureNames, fixtureText } from '../fixtures';
import type { SandboxState } from '../state';
import { withSession } from './requests';
import type { RequestsArea } from './requests';

type Item = Record<string, unknown>;

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

/** The offers quoted for each request awaiting a choice, by request id. */
const OFFERS: Readonly<Record<string, string>> = {
  'SOL-48213': 'choices-full',
  'SOL-48377': 'choices-hotel',
  'SOL-48420': 'choices-bus',
  'SOL-48421': 'choices-none',
};

/** Who may approve each request next: several, one, or nobody. */
const APPROVERS: Readonly<Record<string, string>> = {
  'SOL-48213': 'approvers-several',
  'SOL-48377': 'approvers-single',
  'SOL-48420': 'approvers-single',
  'SOL-48421': 'approvers-empty',
};

/** Where a request goes once its traveller chose (cost authorisation) or refused the quotes (new quote). */
const AFTER_CHOICE = 'AUT';
/**
 * Neither this nor AUT is ESC, so a request can be accepted or refused once, and a repeat gets
 * 404.
 */
const AFTER_REFUSAL = 'COT';

function json(c: Context, value: unknown, status = 200) {
  // The cast only satisfies the type of body(); the number passed in is the one sent.
  return c.body(JSON.stringify(value), status as 200, JSON_UTF8);
}

function message(c: Context, text: string, status: number) {
  return json(c, { Message: text }, status);
}

/** The request if it is one of the account's own and awaits a choice. */
function awaitingChoice(data: RequestsArea, account: Account, id: string): Item | null {
  const item = data.items.get(id);
  // Another account's request gets the same null as an unknown id, so the callers answer 404 for
  // both.
  if (!item || !(data.mine.get(account.login) ?? []).includes(id)) return null;
  return item.StatusViagem === 'ESC' ? item : null;
}

/**
 * Arrays are ruled out by hand, because typeof gives 'object' for them as well.
 */
const isObject = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but an array counts as empty and entries that are not objects are dropped, so the
 * checks below can walk a malformed body without throwing.
 */
const list = (v: unknown): Item[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** What is wrong with one grouped product's part of the accept body, or null. */
function groupProblem(sent: unknown, quoted: Item[], offersKey: string, name: string): string | null {
  // A product without quotes must be null or left out. Even an empty array is refused: [] for
  // hotels gives "hospedagem sem ofertas".
  if (quoted.length === 0) return sent === null || sent === undefined ? null : `${name} sem ofertas`;
  const groups = list(sent);
  let chosen = 0;
  for (const group of groups) {
    // Only the boolean true counts as a mark; the text "true" does not.
    const marked = list(group[offersKey]).filter((o) => o.Escolhido === true).length;
    if (marked > 0) {
      // A reason is asked for only in a group that holds a mark; untouched groups may lack one.
      const reason = isObject(group.JustificativaModel) ? group.JustificativaModel.JustificativaId : null;
      if (typeof reason !== 'string' || reason === '') return `${name}: justificativa ausente`;
    }
    chosen += marked;
  }
  // The count runs over all groups of the product. One mark in each of two groups makes 2 and is
  // refused, as is 0 when nothing is marked.
  return chosen === 1 ? null : `${name}: escolha uma oferta`;
}

/** What is wrong with the air part: exactly one quote chosen, each marked detail justified. */
function airProblem(sent: unknown, quoted: Item): string | null {
  // Joins the plain and the consolidated details into one list. It reads both the quoted offers
  // and the sent body, and a value that is not an object gives no details.
  const details = (air: unknown) =>
    isObject(air)
      ? [...list(air.EscolhaDetalheAereoModels), ...list(air.EscolhaDetalheAereoConsolidadoModels)]
      : [];
  if (details(quoted).length === 0) return sent === null || sent === undefined ? null : 'aéreo sem ofertas';
  // Collects quote ids, not flights, since one quote can cover several flights. Two marked flights
  // that share a CotacaoId leave one entry and pass; with two different ids the size is 2 and the
  // choice is refused.
  const quotes = new Set<unknown>();
  for (const detail of details(sent)) {
    const marked = list(detail.EscolhaAereaModels).filter((f) => f.Escolhido === true);
    if (marked.length === 0) continue;
    const reason = isObject(detail.JustificativaModel) ? detail.JustificativaModel.JustificativaId : null;
    if (typeof reason !== 'string' || reason === '') return 'aéreo: justificativa ausente';
    for (const flight of marked) quotes.add(flight.CotacaoId);
  }
  // Size 0 means no flight was marked, which is refused with the same message.
  return quotes.size === 1 ? null : 'aéreo: escolha uma cotação';
}

/**
 * Returns the first problem found, in the order approver, air, hotel, car, bus, or null when the
 * body is good. The checks are chained with ??, so each must return null, not an empty text, for
 * "no problem".
 */
function acceptProblem(body: Item, offers: Item, approvers: Item[]): string | null {
  // The approver sits two levels down, under the same key twice:
  // AprovadorModel.AprovadorModel.AprovadorId.
  const approver = isObject(body.AprovadorModel) ? body.AprovadorModel.AprovadorModel : null;
  const approverId = isObject(approver) ? approver.AprovadorId : null;
  // The null test matters: a body without an approver gives a null approverId, which would
  // otherwise match a listed approver whose id is null. With an empty approver list no body can
  // pass.
  if (!approvers.some((a) => a.AprovadorId !== null && a.AprovadorId === approverId))
    return 'Aprovador inválido';
  return (
    airProblem(body.EscolhaResumoAereoModel, offers.EscolhaResumoAereoModel as Item) ??
    groupProblem(
      body.EscolhaResumoHospedagemModels,
      list(offers.EscolhaResumoHospedagemModels),
      'EscolhaHospedagemModels',
      'hospedagem',
    ) ??
    groupProblem(
      body.EscolhaResumoLocacaoModels,
      list(offers.EscolhaResumoLocacaoModels),
      'EscolhaLocacaoModels',
      'locação',
    ) ??
    groupProblem(
      body.EscolhaResumoRodoviarioModels,
      list(offers.EscolhaResumoRodoviarioModels),
      'EscolhaRodoviarioModels',
      'rodoviário',
    )
  );
}

/**
 * The offer-choice endpoints, under /:agency: rules, offers, reasons, approvers, accept and refuse. A
 * choice or a refusal takes the request out of "ESC", so lists and badges change.
 */
export function choicesRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.get(
    '/:agency/escolhasteste/regras',
    withSession(state, (c) => c.body(fixtureText('choice-rules'), 200, JSON_UTF8)),
  );

  // Needs the request to be the account's own but, unlike the offers and approvers, does not ask
  // for status ESC.
  app.get(
    '/:agency/justificativas/regras/:id',
    withSession(state, (c, account, data) => {
      const id = c.req.param('id') ?? '';
      if (!data.items.has(id) || !(data.mine.get(account.login) ?? []).includes(id))
        return message(c, 'Solicitação não encontrada', 404);
      // The id comes after the spread so that it replaces the one in the fixture, which is shared
      // by all requests.
      return json(c, { ...fixtureJson<Item>('justification-rules'), SolicitacaoId: id });
    }),
  );

  app.get(
    '/:agency/justificativas/listar/:code',
    withSession(state, (c) => {
      const name = `justification-${c.req.param('code') ?? ''}`;
      // The name is looked up first, so an unknown code such as ESCXYZ gives an empty list and no
      // fixture is read for it.
      return fixtureNames().includes(name) ? c.body(fixtureText(name), 200, JSON_UTF8) : json(c, []);
    }),
  );

  app.get(
    '/:agency/escolhas/aprovadores/:id',
    withSession(state, (c, account, data) => {
      const id = c.req.param('id') ?? '';
      if (!awaitingChoice(data, account, id)) return message(c, 'Solicitação não encontrada', 404);
      // A request in ESC without an entry of its own gets the empty list, the same fallback the
      // accept check uses.
      return c.body(fixtureText(APPROVERS[id] ?? 'approvers-empty'), 200, JSON_UTF8);
    }),
  );

  // Matches a single segment after escolhas, so it does not catch the approvers path, which has
  // two.
  app.get(
    '/:agency/escolhas/:id',
    withSession(state, (c, account, data) => {
      const id = c.req.param('id') ?? '';
      const fixture = OFFERS[id];
      if (!awaitingChoice(data, account, id) || !fixture)
        return message(c, 'Solicitação não encontrada', 404);
      return c.body(fixtureText(fixture), 200, JSON_UTF8);
    }),
  );

  app.post(
    '/:agency/escolhas/escolher',
    withSession(state, async (c, account, data) => {
      // Text that is not JSON becomes null, which isObject turns down, so it ends in a 400.
      const body = await c.req.json<unknown>().catch(() => null);
      if (!isObject(body) || typeof body.SolicitacaoId !== 'string')
        return message(c, 'Solicitação não informada', 400);
      const item = awaitingChoice(data, account, body.SolicitacaoId);
      const fixture = OFFERS[body.SolicitacaoId];
      if (!item || !fixture) return message(c, 'Solicitação não encontrada', 404);
      // Checks against the fixtures the GET endpoints serve, so the app can only pass with an
      // approver it was offered.
      const problem = acceptProblem(
        body,
        fixtureJson<Item>(fixture),
        fixtureJson<Item[]>(APPROVERS[body.SolicitacaoId] ?? 'approvers-empty'),
      );
      if (problem) return message(c, problem, 400);
      // Written on the shared item itself, which is how the lists come to show the new status. It
      // stays after all checks so that a refused body changes nothing.
      item.StatusViagem = AFTER_CHOICE;
      return json(c, 'true');
    }),
  );

  app.post(
    '/:agency/escolhas/recusar',
    withSession(state, async (c, account, data) => {
      const body = await c.req.json<unknown>().catch(() => null);
      if (!isObject(body) || typeof body.SolicitacaoId !== 'string')
        return message(c, 'Solicitação não informada', 400);
      // The body is checked before the request is looked up, so a bad type gets 400 even for an
      // unknown id.
      if (body.TipoId !== 'RECCOT') return message(c, 'Tipo inválido', 400);
      if (typeof body.Descricao !== 'string' || body.Descricao === '')
        return message(c, 'Informe o motivo', 400);
      const item = awaitingChoice(data, account, body.SolicitacaoId);
      if (!item) return message(c, 'Solicitação não encontrada', 404);
      // Refusing looks at neither offers nor approvers; being the account's own request in ESC is
      // enough.
      item.StatusViagem = AFTER_REFUSAL;
      return json(c, 'true');
    }),
  );

  return app;
}
