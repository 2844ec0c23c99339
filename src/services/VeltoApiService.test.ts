// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fixtureJson, fixtureText } from '../../sandbox/fixtures';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { RegrasJustificativa } from '@/models/choices/RegrasJustificativa';
import { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import { HttpTimeoutError } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http';
import { FetchDataError, UnauthorizedError } from './errors';
import { ServiceHttp } from './ServiceHttp';
import { VeltoApiService } from './VeltoApiService';
import type { ApprovalDecisionBody } from './VeltoApiService';
import { testHarness } from '@/test/testHarness';

/**
 * Drives VeltoApiService against the harness's fake transport. A case that makes a call first
 * queues its answers on `t.http`, then checks the request that was recorded, the outcome of the
 * call, or both. The groups follow a call's path: the headers and address built from the session,
 * the rules by which `callGet` accepts or refuses an answer, the unjudged answer of `callPost`,
 * and then the endpoint methods built on those two. The session values below are shared, and a
 * case that needs others reopens the session before calling.
 */
const session = {
  urlApi: 'https://api.example/',
  urlAgency: 'VELTO',
  urlClient: 'ACME',
  login: 'ana',
  idioma: 'pt-br',
};

/**
 * The token is given apart from the session values, so a case can reopen the same session without
 * one.
 */
const t = testHarness({ session, secrets: { token: 'tk' } });

describe('the default headers', () => {
  // Comparing entries instead of the object makes the order count too, since `toEqual` ignores the
  // order of an object's keys.
  it('are the six headers in order, from the session', () => {
    expect(Object.entries(ServiceHttp.httpHeaderDefault())).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['login', 'ana'],
      ['senha', 'token:tk'],
      ['urlCliente', 'ACME'],
      ['urlAgencia', 'VELTO'],
      ['culture', 'pt-br'],
    ]);
  });

  it('carry "token:" even without a token, and go with every request', async () => {
    // No secrets are passed here, so the token is empty and `senha` shrinks to its bare prefix,
    // not to "token:undefined" or a missing header.
    await t.openSession(session);
    // Answers are used up in call order. The GET needs a JSON body because `answerJson` refuses an
    // empty one, while the POST hands an empty body back without judging it.
    t.http.answer({ body: '{}' }, { body: '' });
    await VeltoApiService.callGet('/a');
    await VeltoApiService.callPost('/b', {});
    for (const request of t.http.requests) {
      expect(request.headers).toEqual(ServiceHttp.httpHeaderDefault());
      expect(request.headers.senha).toBe('token:');
    }
  });
});

describe('the request address', () => {
  // The address is plain text joining, which the last two rows bring out. An empty agency code
  // leaves the base's closing "/" next to the path's opening one, hence "//api/x". "V/E?LTO" has
  // to become "V%2FE%3FLTO": left raw, its "/" would start a new path segment and its "?" would
  // turn the rest into a query.
  it.each([
    [
      'base, agency and path joined',
      session,
      '/api/veltomobile/usuarios',
      'https://api.example/VELTO/api/veltomobile/usuarios',
    ],
    ['no agency code', { ...session, urlAgency: '' }, '/api/x', 'https://api.example//api/x'],
    [
      'an agency code that needs encoding',
      { ...session, urlAgency: 'V/E?LTO' },
      '/x',
      'https://api.example/V%2FE%3FLTO/x',
    ],
  ])('%s', async (_name, values, path, expected) => {
    await t.openSession(values, { token: 'tk' });
    // The body must be non-empty JSON, or `callGet` would reject before the address could be
    // checked.
    t.http.answer({ body: '1' });
    await VeltoApiService.callGet(path);
    expect(t.http.last?.url).toBe(expected);
    expect(t.http.last?.method).toBe('GET');
  });
});

describe('callGet', () => {
  // A redirected answer with this type counts as a page and not as the service's own answer, even
  // when its body happens to parse as JSON.
  const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

  // The accepted range is 200 to 299 with both ends included, and any kind of JSON value passes,
  // not just objects. The redirected row is accepted because its content type is still JSON: the
  // fake transport supplies that type when a row names no headers.
  it.each<[string, FakeAnswer, unknown]>([
    ['200 with a list', { status: 200, body: '[1,2]' }, [1, 2]],
    ['203 with an object', { status: 203, body: '{"a":1}' }, { a: 1 }],
    ['299 with a text', { status: 299, body: '"x"' }, 'x'],
    [
      'a redirect to JSON',
      { status: 200, body: '{"a":1}', redirected: true, url: 'https://api.example/v2/x' },
      { a: 1 },
    ],
  ])('yields the decoded answer for %s', async (_name, answer, expected) => {
    t.http.answer(answer);
    await expect(VeltoApiService.callGet('/x')).resolves.toEqual(expected);
  });

  // An error object read as data would show as an empty record and overwrite the offline copy.
  it.each<[string, FakeAnswer]>([
    ['199', { status: 199, body: '{}' }],
    ['204 with an empty body', { status: 204, body: '' }],
    ['200 with an empty body', { status: 200, body: '' }],
    ['300', { status: 300, body: '{}' }],
    ['302', { status: 302, body: '{}' }],
    ['304 with a body', { status: 304, body: '"same"' }],
    ['400 with a JSON body', { status: 400, body: '{"Message":"bad"}' }],
    ['402', { status: 402, body: '{}' }],
    ['500', { status: 500, body: '{"Message":"boom"}' }],
    [
      'a sign-in page a redirect led to',
      { status: 200, headers: HTML, body: '{}', redirected: true, url: 'https://portal.example/login' },
    ],
    ['a redirect to a page without a type', { status: 200, headers: {}, body: 'true', redirected: true }],
  ])('fails with "Error while fetching data" for %s', async (_name, answer) => {
    t.http.answer(answer);
    // Catching into a value lets one call be checked for both class and message. Should the call
    // succeed, its data lands in `error` and fails the class check.
    const error = await VeltoApiService.callGet('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as Error).message).toBe('Error while fetching data');
  });

  // The error body is itself a JSON object, so `expectObject` would let it through. The status
  // check in `answerJson` has to stop it before a record is made of it.
  it.each([
    ['the user', () => new VeltoApiService().loadUser()],
    ['a searched request', () => new VeltoApiService().searchTravel(7)],
  ])('reads no record for %s from an error object', async (_name, call) => {
    t.http.answer({ status: 400, body: '{"Message":"Não encontrado"}' });
    await expect(call()).rejects.toBeInstanceOf(FetchDataError);
  });

  // The empty body matters: 401 is tested before the empty-body rule, so the outcome is
  // UnauthorizedError and not FetchDataError. The JSON round trip checks what the error serialises
  // to; a plain Error would lose its message there, because that property is not enumerable.
  it('fails on 401 with the unauthorised failure carrying the reason phrase', async () => {
    t.http.answer({ status: 401, reasonPhrase: 'Token expirado', body: '' });
    const error = await VeltoApiService.callGet('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedError);
    expect(JSON.parse(JSON.stringify(error))).toEqual({ status: 'unauthorized', message: 'Token expirado' });
  });

  it('fails as a call that could not be sent after 30 s without an answer', async () => {
    vi.useFakeTimers();
    t.http.answer({ delayMs: 45_000, body: '[]' });
    let outcome: unknown = 'pending';
    // The promise is observed instead of awaited, since awaiting it here would block the test
    // before the fake clock could move. The answer is due at 45,000 ms, so at 29,999 ms the
    // outcome must still be "pending", and one more millisecond must bring the timeout.
    VeltoApiService.callGet('/x').then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    // The request itself must be cancelled as well; rejecting the caller's promise alone would
    // leave it running.
    expect(t.http.last?.signal?.aborted).toBe(true);
  });

  it('leaves no time-limit timer behind an answered call', async () => {
    // Fake timers have to be in place before the calls, because `getTimerCount` counts just the
    // timers set through them. Both a successful GET and a POST answered with 500 must clear their
    // time limit.
    vi.useFakeTimers();
    t.http.answer({ body: '[]' }, { status: 500, body: '' });
    await VeltoApiService.callGet('/x');
    await VeltoApiService.callPost('/y', {});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a transport failure on unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    t.http.answer({ error: offline });
    // `toBe` compares identity, so wrapping or copying the transport's error would fail here.
    await expect(VeltoApiService.callGet('/x')).rejects.toBe(offline);
  });

  it('fails on a body that is not JSON', async () => {
    // The answer passes the status, redirect and empty-body checks, so the failure comes from the
    // decoder and stays a SyntaxError instead of becoming a FetchDataError.
    t.http.answer({ body: '<html>' });
    await expect(VeltoApiService.callGet('/x')).rejects.toThrow(SyntaxError);
  });

  // The ISO-8859-1 row is spelled out byte by byte because `TextEncoder` writes nothing but UTF-8.
  // Its accented letters take one byte each where UTF-8 uses two, so decoding that row as UTF-8
  // would not give back the expected name. With no charset named, UTF-8 applies.
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', new TextEncoder().encode('"Conceição"')],
    [
      'ISO-8859-1 named',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from(
        [0x22, ...'Concei', 0xe7, 0xe3, 0x6f, 0x22].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
      ),
    ],
    ['none named', 'application/json', new TextEncoder().encode('"Conceição"')],
  ])('decodes the body by its charset: %s', async (_name, contentType, body) => {
    t.http.answer({ headers: { 'Content-Type': contentType }, body });
    await expect(VeltoApiService.callGet('/x')).resolves.toBe('Conceição');
  });
});

describe('callPost', () => {
  it('sends the JSON body and yields the answer unjudged', async () => {
    t.http.answer({ status: 500, reasonPhrase: 'Internal Server Error', body: '{"Message":"no"}' });
    const answer = await VeltoApiService.callPost('/api/veltomobile/aprovacoes/aprovar', {
      AprovacaoId: 'A',
      Motivo: 'ç',
    });
    // The body is compared as exact text: keys keep the order given and "ç" goes out unescaped.
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: 'https://api.example/VELTO/api/veltomobile/aprovacoes/aprovar',
      body: '{"AprovacaoId":"A","Motivo":"ç"}',
    });
    // A 500 resolves like any other answer and its body stays undecoded text. Header names arrive
    // in lower case, and `redirected` is false, not absent, when no redirect took place.
    expect(answer).toEqual({
      status: 500,
      reasonPhrase: 'Internal Server Error',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"Message":"no"}',
      redirected: false,
    });
  });
});

describe('endpoint methods', () => {
  const api = new VeltoApiService();

  // Each body is one that the method accepts, so that the call resolves: "[]" for lists, "{}" for
  // objects, and the fixture where the record reader needs its keys. The id "9/../x" shows why ids
  // are encoded: joined raw, the URL parser would resolve ".." and the path would end in
  // "arquivar/x/0", naming another request.
  it.each([
    ['loadTeamTravels', () => api.loadTeamTravels(), '/api/veltomobile/aprovacoes/listar/true', '[]'],
    ['loadTravels', () => api.loadTravels(2), '/solicitacoes/light/listar/2', '[]'],
    ['loadAllTravels', () => api.loadAllTravels(1), '/solicitacoes/light/listarTodas/1', '[]'],
    [
      'changeSolicitacaoStatus',
      () => api.changeSolicitacaoStatus('S-9', 1),
      '/solicitacoes/light/arquivar/S-9/1',
      'true',
    ],
    [
      'changeSolicitacaoStatus with an id that needs encoding',
      () => api.changeSolicitacaoStatus('9/../x', 0),
      '/solicitacoes/light/arquivar/9%2F..%2Fx/0',
      'true',
    ],
    ['searchTravel', () => api.searchTravel(1234), '/solicitacoes/light/recuperar/1234', '{}'],
    ['loadPermissions', () => api.loadPermissions(), '/api/veltomobile/permissoes', '{}'],
    ['loadUser', () => api.loadUser(), '/api/veltomobile/usuarios', '{}'],
    ['loadSolicitacaoChoiceRules', () => api.loadSolicitacaoChoiceRules(), '/escolhasteste/regras', '{}'],
    ['loadSolicitacaoChoices', () => api.loadSolicitacaoChoices('SOL 1/2'), '/escolhas/SOL%201%2F2', '{}'],
    [
      'loadJustificativasRegras',
      () => api.loadJustificativasRegras('SOL-9'),
      '/justificativas/regras/SOL-9',
      fixtureText('justification-rules'),
    ],
    [
      'loadChoiceJustificativas',
      () => api.loadChoiceJustificativas('ESCHOS'),
      '/justificativas/listar/ESCHOS',
      '[]',
    ],
    ['loadAprovadores', () => api.loadAprovadores('SOL-9'), '/escolhas/aprovadores/SOL-9', '[]'],
  ])('%s requests its path', async (_name, call, path, body) => {
    t.http.answer({ body });
    await call();
    expect(t.http.last?.url).toBe(`https://api.example/VELTO${path}`);
  });

  // The same fixture serves as the answer's text and, through the model's own reader, as the
  // expected value. `toStrictEqual` also compares classes, so returning the raw JSON would not
  // pass.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'loadSolicitacaoChoiceRules',
      () => api.loadSolicitacaoChoiceRules(),
      'choice-rules',
      SolicitationChoiceRules.fromJson(fixtureJson('choice-rules')),
    ],
    [
      'loadSolicitacaoChoices',
      () => api.loadSolicitacaoChoices('SOL-48213'),
      'choices-full',
      EscolhaResumoModel.fromJson(fixtureJson('choices-full')),
    ],
    [
      'loadJustificativasRegras',
      () => api.loadJustificativasRegras('SOL-48213'),
      'justification-rules',
      RegrasJustificativa.fromJson(fixtureJson('justification-rules')),
    ],
    [
      'loadChoiceJustificativas',
      () => api.loadChoiceJustificativas('ESCAER'),
      'justification-ESCAER',
      JustificativaEscolha.listFromJson(fixtureJson('justification-ESCAER')),
    ],
    [
      'loadAprovadores',
      () => api.loadAprovadores('SOL-48213'),
      'approvers-several',
      AprovadorSelectItem.listFromJson(fixtureJson('approvers-several')),
    ],
  ])('%s builds its records from the answer', async (_name, call, fixture, expected) => {
    t.http.answer({ body: fixtureText(fixture) });
    await expect(call()).resolves.toStrictEqual(expected);
  });

  // All four methods share one body, which lacks some fields of ApprovalDecisionBody; the casts
  // merely satisfy the type checker, and the body is sent as given.
  it.each([
    ['saveAcceptChoice', (body: unknown) => api.saveAcceptChoice(body), '/escolhas/escolher'],
    ['saveRecuseChoice', (body: unknown) => api.saveRecuseChoice(body), '/escolhas/recusar'],
    [
      'approveSolicitacao',
      (body: unknown) => api.approveSolicitacao(body as ApprovalDecisionBody),
      '/api/veltomobile/aprovacoes/aprovar',
    ],
    [
      'disapproveSolicitacao',
      (body: unknown) => api.disapproveSolicitacao(body as ApprovalDecisionBody),
      '/api/veltomobile/aprovacoes/reprovar',
    ],
  ])('%s posts its body and yields the answer unjudged', async (_name, call, path) => {
    t.http.answer({ status: 400, body: '"no"' });
    const body = { SolicitacaoId: 'SOL-9', TipoId: 'RECCOT', Descricao: 'caro' };
    const answer = await call(body);
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: `https://api.example/VELTO${path}`,
      body: '{"SolicitacaoId":"SOL-9","TipoId":"RECCOT","Descricao":"caro"}',
    });
    // The quotes are still part of the body: the caller receives JSON text, not a decoded value,
    // and a 400 does not reject.
    expect([answer.status, answer.body]).toEqual([400, '"no"']);
  });

  // Both bodies have the right outer shape, a list and an object, so they pass `expectList` and
  // `expectObject`. It is the model's reader that must refuse them.
  it.each([
    ['an approver without its required name', () => api.loadAprovadores('SOL-9'), '[{"AprovadorId":"U-1"}]'],
    ['rules without the required keys', () => api.loadJustificativasRegras('SOL-9'), '{}'],
  ])('fails for %s', async (_name, call, body) => {
    t.http.answer({ body });
    await expect(call()).rejects.toThrow();
  });

  // These bodies are valid JSON from a successful answer but of the wrong kind. The shape check
  // must reject them, so that an object is not taken for an empty list or a list for a user
  // record.
  it.each([
    ['a list asked, an object answered', () => api.loadTravels(1), '{}'],
    ['an object asked, a list answered', () => api.loadUser(), '[]'],
  ])('fails with a type error for %s', async (_name, call, body) => {
    t.http.answer({ body });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
