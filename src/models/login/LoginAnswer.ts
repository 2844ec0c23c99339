import { boolean, recordCodec, text } from '@/core/json';
import type { JsonValue } from '@/core/json';

/**
 * The session values an accepted sign-in answer (status 200 to 400) carries, in the order they are stored.
 * The whole answer is read before anything is stored, so a malformed one leaves the session as it was.
 */
export const LoginAnswer = recordCodec('LoginAnswer', {
  Dominio: text().required(),
  MobileWeb: text(),
  AgenciaNome: text().required(),
  ClienteNome: text().required(),
  UsuarioNome: text().required(),
  ClienteId: text(),
  Admin: boolean(),
});

/** What a sign-in call completes with. */
export type LoginStatusMap =
  | { readonly status: 'TrocaSenha' }
  | { readonly status: 'unauthorized'; readonly message: string }
  /** An accepted answer: its "Status" and "Token" as they came, null when absent. */
  | { readonly status: JsonValue; readonly token: JsonValue };

/** Only JSON true demands a password change (not "true", not 1), whatever the HTTP status. */
export function demandsPasswordChange(answer: Readonly<Record<string, JsonValue>>): boolean {
  return answer.TrocaSenha === true;
}
