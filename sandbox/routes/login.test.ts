// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { issueToken } from '../sessions';
import type { SandboxState } from '../state';

/**
 * Both bindings are reassigned before each test, so the helpers below must read them when called,
 * not capture them when the module loads.
 */
let app: ReturnType<typeof createSandbox>['app'];
let state: SandboxState;

const base = 'http://sandbox/sandbox/VELTO/api/veltomobile';
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * The changes are spread last, so they override the valid defaults. A null value stays in the JSON
 * body, which lets a case send a password of the wrong type.
 */
function signIn(changes: Record<string, unknown>) {
  const body = { login: 'ana', senha: 'demo', urlCliente: 'ACME', urlAgencia: 'VELTO', ...changes };
  return app.fetch(
    new Request(`${base}/autenticar/V3`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) }),
  );
}

/**
 * With the default token the senha header is just "token:", which plays the caller without a
 * session. The account is named by the login header, because the body holds only passwords.
 */
function changePassword(login: string, body: Record<string, string>, token = '') {
  const headers = {
    ...JSON_TYPE,
    login,
    senha: `token:${token}`,
    urlCliente: 'ACME',
    urlAgencia: 'VELTO',
    culture: 'pt-br',
  };
  return app.fetch(
    new Request(`${base}/autentication/password/update`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Two arguments give a matching confirmation; a third makes it differ, as in change('demo',
 * 'nova', 'outra').
 */
const change = (current: string, next: string, confirm = next) => ({
  NewPassword: next,
  ConfirmationNewPassword: confirm,
  CurrentPassword: current,
});

beforeEach(() => {
  ({ app, state } = createSandbox());
});

describe('sandbox sign-in', () => {
  it.each([
    ['ana', 'traveller'],
    ['bruno', 'approver'],
    ['carla', 'admin'],
  ])('signs %s (%s) in with a session token that opens the account endpoints', async (login) => {
    const answer = await signIn({ login });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      TrocaSenha: false,
      Status: 'OK',
      Dominio: 'http://sandbox/sandbox/web',
      AgenciaNome: 'Velto Viagens Corporativas',
      Admin: login === 'carla',
    });
    // The token is tried on a second endpoint, since a 200 from the sign-in alone would not show
    // that it opens a session.
    const user = await app.fetch(
      new Request(`${base}/usuarios`, {
        headers: {
          ...JSON_TYPE,
          login,
          senha: `token:${String(body.Token)}`,
          urlCliente: 'ACME',
          urlAgencia: 'VELTO',
          culture: 'pt-br',
        },
      }),
    );
    expect(user.status).toBe(200);
  });

  // Each change is a function because the table is built while tests are collected, before
  // beforeEach has set the state that issueToken needs.
  it.each<[string, () => Record<string, unknown>]>([
    ['a wrong password', () => ({ senha: 'nope' })],
    ['an unknown login', () => ({ login: 'zeca' })],
    ['another client', () => ({ urlCliente: 'OTHER' })],
    ['a token of another account', () => ({ senha: `token:${issueToken(state, 'bruno')}` })],
    ['no password', () => ({ senha: null })],
  ])('refuses %s with 401', async (_, changes) => {
    expect((await signIn(changes())).status).toBe(401);
  });

  it('takes a token it issued for a QR code, with the agency in any case', async () => {
    const qr = await app.fetch(
      new Request('http://sandbox/sandbox/__sandbox/qr', {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ login: 'bruno', apiBase: 'http://127.0.0.1:9/sandbox/' }),
      }),
    );
    const { text, token } = (await qr.json()) as { text: string; token: string };
    expect(text).toBe(
      `agencia=VELTO&cliente=ACME&login=bruno&token=${token}&urlapi=http://127.0.0.1:9/sandbox/`,
    );
    expect((await signIn({ login: 'bruno', senha: `token:${token}`, urlAgencia: 'velto' })).status).toBe(200);
  });

  // The order matters: the first sign-in records the pending change, and without it the password
  // calls would not be handled without a session. Both refused attempts leave that record in
  // place, so the third can succeed.
  it('demands a password change of "troca" until it has changed the password without a session', async () => {
    expect(await (await signIn({ login: 'troca' })).json()).toEqual({ TrocaSenha: true });
    expect((await changePassword('troca', change('errada', 'nova'))).status).toBe(400);
    expect((await changePassword('troca', change('demo', 'nova', 'outra'))).status).toBe(400);
    const accepted = await changePassword('troca', change('demo', 'nova'));
    expect([accepted.status, await accepted.json()]).toEqual([200, 'Senha alterada com sucesso.']);
    // The default password "demo" no longer works, and the new one gives a normal session answer
    // instead of another demand.
    expect((await signIn({ login: 'troca' })).status).toBe(401);
    expect(await (await signIn({ login: 'troca', senha: 'nova' })).json()).toMatchObject({ Status: 'OK' });
  });

  it('leaves the password change of other accounts to their session', async () => {
    // No sign-in ever demanded a change of "ana", so the handler in login.ts passes both calls on,
    // and only the one with a token succeeds.
    expect((await changePassword('ana', change('demo', 'nova'))).status).toBe(401);
    const token = issueToken(state, 'ana');
    expect((await changePassword('ana', change('demo', 'nova'), token)).status).toBe(200);
  });
});
