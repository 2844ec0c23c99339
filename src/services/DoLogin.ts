import { LoginAnswer, demandsPasswordChange } from '@/models/login/LoginAnswer';
import type { LoginStatusMap } from '@/models/login/LoginAnswer';
import { Globais } from './Globais';
import { VeltoApiService, signInBody, signInVerdict } from './VeltoApiService';

/** The sign-in request's body, in the service's key order; absent values are null. */
export interface DoLoginMap {
  readonly login: string | null;
  readonly senha: string | null;
  readonly urlCliente: string | null;
  readonly urlAgencia: string | null;
  readonly idDispositivo: string | null;
  readonly sistemaOperacional: string | null;
  readonly nomeDispositivo: string | null;
}

export type DoLoginFields = Partial<DoLoginMap>;

/** The session values an accepted sign-in answer carries, stored by the caller once the session is complete. */
export type LoginAnswerValues = ReturnType<typeof LoginAnswer.fromJson>;

/** A sign-in call's status map; an accepted answer also brings its session values. */
export type LoginOutcome =
  | Exclude<LoginStatusMap, { readonly token: unknown }>
  | (Extract<LoginStatusMap, { readonly token: unknown }> & { readonly values: LoginAnswerValues });

/**
 * A code that cannot name an agency or client: empty, blank, or only dots, which stay as they are when
 * percent-encoded and would climb to another path of the service's host.
 */
export function isUnusableCode(code: string): boolean {
  return /^\.*$/.test(code.trim());
}

/**
 * The sign-in request, by password or by QR code (then "senha" is "token:" and the code's token). A QR
 * code may also name the service's address: `apiBaseUrl` carries it to the call and, once the sign-in has
 * succeeded, into the session; it is never part of the body. Null means the stored address, the empty text
 * the built-in one.
 */
export class DoLogin {
  readonly login: string | null;
  readonly senha: string | null;
  readonly urlCliente: string | null;
  readonly urlAgencia: string | null;
  readonly idDispositivo: string | null;
  readonly sistemaOperacional: string | null;
  readonly nomeDispositivo: string | null;

  constructor(
    fields: DoLoginFields = {},
    readonly apiBaseUrl: string | null = null,
  ) {
    this.login = fields.login ?? null;
    this.senha = fields.senha ?? null;
    this.urlCliente = fields.urlCliente ?? null;
    this.urlAgencia = fields.urlAgencia ?? null;
    this.idDispositivo = fields.idDispositivo ?? null;
    this.sistemaOperacional = fields.sistemaOperacional ?? null;
    this.nomeDispositivo = fields.nomeDispositivo ?? null;
  }

  /** The same request with another password (the second sign-in after a forced change). */
  withPassword(senha: string): DoLogin {
    return new DoLogin({ ...this.toMap(), senha }, this.apiBaseUrl);
  }

  toMap(): DoLoginMap {
    return {
      login: this.login,
      senha: this.senha,
      urlCliente: this.urlCliente,
      urlAgencia: this.urlAgencia,
      idDispositivo: this.idDispositivo,
      sistemaOperacional: this.sistemaOperacional,
      nomeDispositivo: this.nomeDispositivo,
    };
  }

  /**
   * Sends the request (made by `toMap`) to `apiBaseUrl` (the stored address when null) and reads the
   * answer into a status map. Stores only the signed-in flag, as false: an accepted answer's session
   * values come back with the map, for the caller to store once the whole session is. Fails before
   * sending when the agency or client code is absent or unusable, and with "Error while fetching data"
   * for a status outside 200 to 401.
   */
  static async srvlogInQrCode(request: DoLoginMap, apiBaseUrl: string | null = null): Promise<LoginOutcome> {
    const agency = request.urlAgencia;
    const client = request.urlCliente;
    if (typeof agency !== 'string' || isUnusableCode(agency)) {
      throw new TypeError('The sign-in request has no usable agency code');
    }
    if (typeof client !== 'string' || isUnusableCode(client)) {
      throw new TypeError('The sign-in request has no usable client code');
    }
    const response = await new VeltoApiService().signIn(request, agency, apiBaseUrl);

    const answer = signInBody(response);
    if (demandsPasswordChange(answer)) return { status: 'TrocaSenha' };

    Globais.logado = false;
    if (signInVerdict(response.status) === 'unauthorized') {
      return { status: 'unauthorized', message: response.reasonPhrase };
    }
    const values = LoginAnswer.fromJson(answer);
    return { status: answer.Status ?? null, token: answer.Token ?? null, values };
  }
}
