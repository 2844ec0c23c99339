/*
 * Signs sandbox accounts in and lets an account that must change its password do so before it has
 * a session. A sign-in checks agency, client and credentials, then answers either with a session
 * token or with a change demand that it records in the shared state. The password update acts only
 * on logins recorded there and hands other calls to the next handler. The QR endpoint issues a
 * token that the sign-in later accepts in place of a password.
 */
import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { AGENCY, CLIENT, findAccount } from '../accounts';
import type { Account } from '../accounts';
import { fixtureJson } from '../fixtures';
import {
  accountForRequest,
  accountOfToken,
  issueToken,
  passwordChanged,
  passwordOf,
  setPassword,
} from '../sessions';
import type { SandboxState } from '../state';

/**
 * The routes below are declared without this prefix; it is added only when building addresses for
 * the client.
 */
const API_PREFIX = '/sandbox';
const TOKEN_PREFIX = 'token:';

interface UserFixture {
  Nome: string;
  NomeCliente: string;
  NomeAgencia: string;
  ClienteId: string;
}

/** Accounts whose sign-in was answered with a password-change demand, by login. */
function pendingChanges(state: SandboxState): Set<string> {
  // Sign-in adds to this set and the update deletes from it, so both must get the same set from
  // the state.
  return state.area('login', () => new Set<string>());
}

/** The account the body's credentials sign in: its password, or "token:" and a token issued to it. */
function signedInAccount(state: SandboxState, body: Record<string, unknown>): Account | null {
  const { login, senha, urlAgencia, urlCliente } = body;
  if (typeof login !== 'string' || typeof senha !== 'string') return null;
  // The agency matches in any case, so "velto" passes, while the client must match exactly.
  if (typeof urlAgencia !== 'string' || urlAgencia.toUpperCase() !== AGENCY.toUpperCase()) return null;
  if (urlCliente !== CLIENT) return null;
  const account = findAccount(login);
  if (!account) return null;
  // The prefix decides the path: such a value is looked up as a token and never compared with the
  // password. The token's owner must equal the given login, so bruno's token sent with login "ana"
  // gives null.
  if (senha.startsWith(TOKEN_PREFIX)) {
    return accountOfToken(state, senha.slice(TOKEN_PREFIX.length))?.login === login ? account : null;
  }
  return senha === passwordOf(state, login) ? account : null;
}

function sandboxBase(c: Context): string {
  return `${new URL(c.req.url).origin}${API_PREFIX}`;
}

/** A sign-in QR text: agency, client, login, token and, when given, the API base address. */
export function qrText(login: string, token: string, apiBase?: string): string {
  // Values go in without URL encoding, so an API address keeps its colons and slashes in the text.
  const parts = [`agencia=${AGENCY}`, `cliente=${CLIENT}`, `login=${login}`, `token=${token}`];
  if (apiBase) parts.push(`urlapi=${apiBase}`);
  return parts.join('&');
}

/**
 * The sign-in endpoint, the password change of an account that was told to change its password (it has
 * no session yet, so its current password vouches for it), and a control endpoint giving QR texts.
 */
export function loginRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.post('/:agency/api/veltomobile/autenticar/V3', async (c) => {
    // Malformed JSON becomes null and ends in the same 401 as wrong credentials.
    const body = await c.req.json<Record<string, unknown>>().catch(() => null);
    const account = body && signedInAccount(state, body);
    if (!account) return c.json({ Message: 'Usuário ou senha inválidos.' }, 401);
    if (account.role === 'password-change' && !passwordChanged(state, account.login)) {
      pendingChanges(state).add(account.login);
      return c.json({ TrocaSenha: true });
    }
    const user = fixtureJson<UserFixture>(`user-${account.login}`);
    const base = sandboxBase(c);
    return c.json({
      TrocaSenha: false,
      Status: 'OK',
      Token: issueToken(state, account.login),
      Dominio: `${base}/web`,
      MobileWeb: `${base}/web/`,
      AgenciaNome: user.NomeAgencia,
      ClienteNome: user.NomeCliente,
      UsuarioNome: user.Nome,
      ClienteId: user.ClienteId,
      Admin: account.isAdmin,
    });
  });

  app.post('/:agency/api/veltomobile/autentication/password/update', async (c: Context, next: Next) => {
    const login = c.req.header('login') ?? '';
    // A login with no recorded demand, or one that already has a session, is left to the next
    // matching handler.
    if (!pendingChanges(state).has(login) || accountForRequest(c, state)) return next();
    const body = await c.req.json<Record<string, unknown>>().catch(() => null);
    // An unreadable body is null here, so its current password is undefined and fails the
    // comparison.
    if (body?.CurrentPassword !== passwordOf(state, login)) {
      return c.json({ Message: 'A senha atual não confere.' }, 400);
    }
    const newPassword = body?.NewPassword;
    if (
      typeof newPassword !== 'string' ||
      newPassword === '' ||
      newPassword !== body?.ConfirmationNewPassword
    ) {
      return c.json({ Message: 'A nova senha e a confirmação não conferem.' }, 400);
    }
    setPassword(state, login, newPassword);
    // Removing the record ends the exception: a further update without a session goes to the next
    // handler.
    pendingChanges(state).delete(login);
    return c.json('Senha alterada com sucesso.');
  });

  app.post('/__sandbox/qr', async (c) => {
    const { login, apiBase } = await c.req.json<{ login?: string; apiBase?: string }>();
    if (!login || !findAccount(login)) return c.json({ error: `no account "${login ?? ''}"` }, 404);
    const token = issueToken(state, login);
    return c.json({ text: qrText(login, token, apiBase), token });
  });

  return app;
}
