/*
 * Answers the account calls of the sandbox: user record, permissions, access check, password
 * change and device sign-off. Each of these handlers is wrapped by withSession, which checks
 * headers, then the session, and hands over the account it found. Passwords, tokens and the
 * scenario live in the shared sandbox state, so a change made by one call is seen by the next. The
 * session control routes are mounted beside them without that wrapper.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Account } from '../accounts';
import { fixtureText } from '../fixtures';
import { accountForRequest, passwordOf, sessionControlRoutes, setPassword } from '../sessions';
import type { SandboxState } from '../state';

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };
/** Headers every service call must carry besides the session's own. */
const REQUIRED_HEADERS = ['Content-Type', 'culture'];

type Handler = (c: Context, account: Account) => Response | Promise<Response>;

/** Runs `handler` for a call with a valid session: 400 when a header is missing, 401 for a wrong session. */
function withSession(state: SandboxState, handler: Handler) {
  return (c: Context) => {
    // Only presence is checked, not the value, and it applies to GET calls too. It runs before the
    // session check, so a call with both faults gets 400.
    const missing = REQUIRED_HEADERS.filter((h) => c.req.header(h) === undefined);
    if (missing.length > 0) return c.json({ Message: `Missing header ${missing.join(', ')}` }, 400);
    const account = accountForRequest(c, state);
    if (!account) return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
    return handler(c, account);
  };
}

/** The service's account endpoints, under /:agency. */
export function accountRoutes(state: SandboxState): Hono {
  const app = new Hono();

  // Outside withSession, since a caller comes here to get its first token.
  app.route('/__sandbox', sessionControlRoutes(state));

  app.get(
    '/:agency/api/veltomobile/usuarios',
    withSession(state, (c, account) => c.body(fixtureText(`user-${account.login}`), 200, JSON_UTF8)),
  );

  app.get(
    '/:agency/api/veltomobile/permissoes',
    withSession(state, (c, account) =>
      c.json({ UsuarioAprovador: account.isApprover, UsuarioAdmin: account.isAdmin }),
    ),
  );

  app.get(
    '/:agency/api/veltomobile/validaacesso',
    withSession(state, (c) => {
      // Reached only with a valid session; the body is the bare JSON false, not an object with a
      // Message.
      if (state.scenario === 'session-expired') return c.body('false', 401, JSON_UTF8);
      return c.body('true', 200, JSON_UTF8);
    }),
  );

  app.post(
    '/:agency/api/veltomobile/autentication/password/update',
    withSession(state, async (c, account) => {
      // A body that is not JSON becomes null, so both fields read as undefined and the next check
      // answers 400 instead of the call failing.
      const body = await c.req.json<Record<string, unknown>>().catch(() => null);
      const current = body?.CurrentPassword;
      const next = body?.NewPassword;
      if (typeof current !== 'string' || current !== passwordOf(state, account.login)) {
        return c.json({ Message: 'A senha atual não confere.' }, 400);
      }
      // The confirmation must be equal to the new password, and an empty text is refused even when
      // both are empty.
      if (typeof next !== 'string' || next === '' || next !== body?.ConfirmationNewPassword) {
        return c.json({ Message: 'A nova senha e a confirmação não conferem.' }, 400);
      }
      // Runs after both checks, so a refused call leaves the old password in force.
      setPassword(state, account.login, next);
      return c.json('Senha alterada com sucesso.');
    }),
  );

  app.post(
    '/:agency/api/veltomobile/finalizaDispositivoMobile/',
    withSession(state, (c) => c.body('true', 200, JSON_UTF8)),
  );

  return app;
}
