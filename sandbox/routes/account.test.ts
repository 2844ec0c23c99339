// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { issueToken, passwordChanged, passwordOf } from '../sessions';
import type { SandboxState } from '../state';

let app: ReturnType<typeof createSandbox>['app'];
let state: SandboxState;
/**
 * headers() reads this on every call, so a test that assigns it changes the senha of all later
 * requests.
 */
let token: string;

const base = 'http://sandbox/sandbox/VELTO/api/veltomobile';

/**
 * The changes are spread last, so they win over the defaults. A key given as undefined takes that
 * header away: { culture: undefined } sends the other five.
 */
function headers(changes: Record<string, string | undefined> = {}): Record<string, string> {
  const all: Record<string, string | undefined> = {
    'Content-Type': 'application/json; charset=utf-8',
    login: 'bruno',
    senha: `token:${token}`,
    urlCliente: 'ACME',
    urlAgencia: 'VELTO',
    culture: 'pt-br',
    ...changes,
  };
  // Without this filter an undefined value would go out as the text "undefined", and the
  // missing-header case would still carry the header.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined)) as Record<string, string>;
}

const get = (path: string, changes?: Record<string, string | undefined>) =>
  app.fetch(new Request(`${base}${path}`, { headers: headers(changes) }));
const post = (path: string, body: unknown) =>
  app.fetch(
    new Request(`${base}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) }),
  );

beforeEach(() => {
  // The parentheses let this be an assignment to the outer variables; a bare brace would start a
  // block. The token has to be issued afterwards, against the new state.
  ({ app, state } = createSandbox());
  token = issueToken(state, 'bruno');
});

describe('sandbox account endpoints', () => {
  // Each row changes at most one header of a good request, so the status can be put down to that
  // header.
  it.each([
    ['a valid session', {}, 200],
    ['the agency in other case', { urlAgencia: 'velto' }, 200],
    ['a wrong token', { senha: 'token:nope' }, 401],
    ['another account’s login', { login: 'ana' }, 401],
    ['no "token:" prefix', { senha: token }, 401],
    ['another client', { urlCliente: 'OTHER' }, 401],
    ['no culture header', { culture: undefined }, 400],
  ])('answer %s with %i', async (_name, changes, status) => {
    expect((await get('/usuarios', changes)).status).toBe(status);
  });

  it('serve the account’s user record and permissions', async () => {
    const user = (await (await get('/usuarios')).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ UserId: 'U-1002', NomeCompleto: 'Bruno Araújo' });
    expect(await (await get('/permissoes')).json()).toEqual({ UsuarioAprovador: true, UsuarioAdmin: false });
  });

  it('answer the access check 401 in the expired-session scenario', async () => {
    expect((await get('/validaacesso')).status).toBe(200);
    // The route reads the scenario on each request, so the token that got 200 a moment ago now
    // gets 401.
    state.scenario = 'session-expired';
    expect((await get('/validaacesso')).status).toBe(401);
  });

  it('change the password only when the current one matches', async () => {
    // The new password and its confirmation agree here, so only the wrong current password can
    // cause the 400.
    const wrong = await post('/autentication/password/update', {
      NewPassword: 'n3w',
      ConfirmationNewPassword: 'n3w',
      CurrentPassword: 'bad',
    });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toHaveProperty('Message');
    // A refused change must leave nothing stored.
    expect(passwordChanged(state, 'bruno')).toBe(false);

    const right = await post('/autentication/password/update', {
      NewPassword: 'n3w',
      ConfirmationNewPassword: 'n3w',
      CurrentPassword: 'demo',
    });
    expect(right.status).toBe(200);
    expect(typeof (await right.json())).toBe('string');
    expect(passwordOf(state, 'bruno')).toBe('n3w');
    // A reset drops the changed password, which brings the account back to its starting one.
    state.reset();
    expect(passwordOf(state, 'bruno')).toBe('demo');
  });

  it('issue tokens through the control endpoint', async () => {
    // Built by hand because the control path lies outside `base` and is called without session
    // headers, as a caller has no token yet.
    const res = await app.fetch(
      new Request('http://sandbox/sandbox/__sandbox/session', {
        method: 'POST',
        body: JSON.stringify({ login: 'ana' }),
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    const session = (await res.json()) as { token: string };
    // The token from beforeEach belongs to bruno and would get 401 with ana's login, so it is
    // replaced before the call.
    token = session.token;
    expect((await get('/permissoes', { login: 'ana' })).status).toBe(200);
  });
});
