import { Globais } from './Globais';

/** The headers every call to the service carries, read afresh from the session store. */
export class ServiceHttp {
  static httpHeaderDefault(): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=utf-8',
      login: Globais.login,
      senha: `token:${Globais.token}`,
      urlCliente: Globais.urlClient,
      urlAgencia: Globais.urlAgency,
      culture: Globais.idioma,
    };
  }
}
