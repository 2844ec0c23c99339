import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { AGENCY, CLIENT, PASSWORD, findAccount } from './accounts';
import type { Account } from './accounts';
import type { SandboxState } from './state';

interface Sessions {
  /** Session token to login. */
  readonly tokens: Map<string, string>;
  /** Passwords changed since the last reset, by login. */
  readonly passwords: Map<string, string>;
}

function sessions(state: SandboxState): Sessions {
  return state.area<Sessions>('sessions', () => ({ tokens: new Map(), passwords: new Map() }));
}

/** A new session token for an account (what a sign-in answers); an account may hold several. */
export function issueToken(state: SandboxState, login: string): string {
  if (!findAccount(login)) throw new Error(`No sandbox account "${login}"`);
  const token = randomBytes(18).toString('base64url');
  sessions(state).tokens.set(token, login);
  return token;
}

/** The account a session token belongs to. */
export function accountOfToken(state: SandboxState, token: string): Account | null {
  const login = sessions(state).tokens.get(token);
  return login ? (findAccount(login) ?? null) : null;
}

/** The account's current password. */
export function passwordOf(state: SandboxState, login: string): string {
  return sessions(state).passwords.get(login) ?? PASSWORD;
}

export function passwordChanged(state: SandboxState, login: string): boolean {
  return sessions(state).passwords.has(login);
}

export function setPassword(state: SandboxState, login: string, password: string): void {
  sessions(state).passwords.set(login, password);
}

/**
 * The account a service call is made for: "login" names it, "senha" is "token:" and a token issued to it,
 * "urlAgencia" is the agency (any case) and "urlCliente" the client. Null for anything else.
 */
export function accountForRequest(c: Context, state: SandboxState): Account | null {
  const login = c.req.header('login') ?? '';
  const senha = c.req.header('senha') ?? '';
  if (!senha.startsWith('token:')) return null;
  const account = accountOfToken(state, senha.slice('token:'.length));
  if (!account || account.login !== login) return null;
  if ((c.req.header('urlAgencia') ?? '').toUpperCase() !== AGENCY.toUpperCase()) return null;
  if (c.req.header('urlCliente') !== CLIENT) return null;
  return account;
}

/** Control endpoint for tests: POST /session {login} issues a token as a sign-in would. */
export function sessionControlRoutes(state: SandboxState): Hono {
  const app = new Hono();
  app.post('/session', async (c) => {
    const { login } = await c.req.json<{ login?: string }>();
    if (!login || !findAccount(login)) return c.json({ error: `no account "${login ?? ''}"` }, 404);
    return c.json({ login, token: issueToken(state, login), agency: AGENCY, client: CLIENT });
  });
  return app;
}
